/*
 * Places a card number's machine-readable code inside the space it is given: the position text
 * picks a flex alignment, and the representation picks a QR square or a vertical barcode strip.
 * Both shapes derive their outer size from `s`, then take fixed pixel borders, padding and gaps
 * out of it, so the symbol gets what is left. The drawing itself is handed to BarcodeImage.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { BarcodeImage } from '../../../base/presentation/widgets/barcode/barcode_image';
import type { CodeRepresentation } from '../../../base/constants/enum/configuration_codes';

type Place = readonly [CSSProperties['alignItems'], CSSProperties['justifyContent']];

/** The code's place on the card, as [vertical, horizontal] flex alignment; the texts are exact. */
const PLACES: Readonly<Record<string, Place>> = {
  TopLeft: ['flex-start', 'flex-start'],
  TopCenter: ['flex-start', 'center'],
  TopRight: ['flex-start', 'flex-end'],
  CenterLeft: ['center', 'flex-start'],
  Center: ['center', 'center'],
  CenterRight: ['center', 'flex-end'],
  BottomLeft: ['flex-end', 'flex-start'],
  BottomCenter: ['flex-end', 'center'],
  BottomRight: ['flex-end', 'flex-end'],
};

/**
 * These four are fixed CSS pixels that do not grow or shrink with `s`, so on a small card they
 * take a larger share of the box.
 */
const QR_BORDER = 3;
const QR_TEXT_GAP = 5;
const STRIP_PADDING = 8;
const STRIP_RIGHT_EXTRA = 2;

/**
 * Only own keys count, so a text such as `toString`, which objects inherit, takes the fallback
 * instead of returning a function. Letter case matters: `topleft` is unknown and gives the top
 * left for a QR code, the top centre for a barcode.
 */
export function placeOf(panPosition: string, qr: boolean): Place {
  return Object.hasOwn(PLACES, panPosition) ? PLACES[panPosition]! : qr ? PLACES.TopLeft! : PLACES.TopCenter!;
}

export interface CardPanPositionWidgetProps {
  /** The size the code's measures derive from, in CSS pixels. */
  readonly s: number;
  readonly pan: string;
  readonly codeRepresentation: CodeRepresentation;
  readonly panPosition: string;
}

/** The card number as a QR code or a GS1-128 barcode, at its place on the card. */
export function CardPanPositionWidget({
  s,
  pan,
  codeRepresentation,
  panPosition,
}: CardPanPositionWidgetProps) {
  const { t } = useTranslation();
  const qr = codeRepresentation === 'bidimensional';
  const [alignItems, justifyContent] = placeOf(panPosition, qr);
  const label = `${t('cards.card_code')} ${pan}`;
  return (
    <div
      data-testid="card_pan_position"
      style={{ flex: 1, display: 'flex', alignItems, justifyContent, minWidth: 0 }}
    >
      {qr ? (
        <QrSquare side={0.3 * s} pan={pan} label={label} />
      ) : (
        <BarcodeStrip s={s} pan={pan} label={label} />
      )}
    </div>
  );
}

function QrSquare({ side, pan, label }: { side: number; pan: string; label: string }) {
  const fontSize = Math.max(6, Math.round(side * 0.1));
  // The printed number's line comes out of the height too: a side of 75.6 gives a font size of 8
  // and leaves 75.6 - 6 - 5 - 9.6 = 55. The floor of 1 keeps the height positive when the side is
  // too small for border, gap and text.
  const symbol = Math.max(1, side - 2 * QR_BORDER - QR_TEXT_GAP - fontSize * 1.2);
  return (
    <div
      data-testid="card_qr"
      style={{
        width: side,
        height: side,
        boxSizing: 'border-box',
        border: `${QR_BORDER}px solid #ffffff`,
        backgroundColor: '#ffffff',
        color: '#000000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: QR_TEXT_GAP,
        overflow: 'hidden',
      }}
    >
      <BarcodeImage
        kind="qr"
        text={pan}
        width={side - 2 * QR_BORDER}
        height={symbol}
        label={label}
        testId="card_code"
      />
      <span style={{ fontSize, lineHeight: 1.2, whiteSpace: 'nowrap' }}>{pan}</span>
    </div>
  );
}

function BarcodeStrip({ s, pan, label }: { s: number; pan: string; label: string }) {
  // With `s` at 252 the strip is 100.8 high, which leaves 84.8 for the symbol after both paddings;
  // the thickness, 37.8, goes in as the width because the code stands upright.
  const thickness = 0.15 * s;
  const height = 0.4 * s;
  return (
    <div
      data-testid="card_barcode_strip"
      style={{
        height,
        boxSizing: 'border-box',
        padding: STRIP_PADDING,
        paddingRight: STRIP_PADDING + STRIP_RIGHT_EXTRA,
        backgroundColor: '#ffffff',
        display: 'flex',
      }}
    >
      <BarcodeImage
        kind="gs1-128"
        text={pan}
        width={thickness}
        height={height - 2 * STRIP_PADDING}
        orientation="vertical"
        label={label}
        testId="card_code"
      />
    </div>
  );
}
