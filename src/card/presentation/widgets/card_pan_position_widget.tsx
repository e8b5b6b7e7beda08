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
  /** Device pixels per module to aim for, where `reach` leaves room; 1 by default. */
  readonly modulePixels?: number;
  /** How long the code's strip may grow to reach `modulePixels`, in CSS pixels. */
  readonly reach?: number;
}

/** The card number as a QR code or a GS1-128 barcode, at its place on the card. */
export function CardPanPositionWidget({
  s,
  pan,
  codeRepresentation,
  panPosition,
  modulePixels,
  reach,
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
        <QrSquare side={0.3 * s} pan={pan} label={label} modulePixels={modulePixels} />
      ) : (
        <BarcodeStrip s={s} pan={pan} label={label} modulePixels={modulePixels} reach={reach} />
      )}
    </div>
  );
}

interface CodeProps {
  readonly pan: string;
  readonly label: string;
  readonly modulePixels: number | undefined;
}

function QrSquare({ side, pan, label, modulePixels }: CodeProps & { side: number }) {
  const fontSize = Math.max(6, Math.round(side * 0.1));
  const symbol = Math.max(1, side - 2 * QR_BORDER - QR_TEXT_GAP - fontSize * 1.2);
  return (
    <div
      data-testid="card_qr"
      // The square grows with a symbol larger than its room, never squeezing it.
      style={{
        minWidth: side,
        minHeight: side,
        boxSizing: 'border-box',
        border: `${QR_BORDER}px solid #ffffff`,
        backgroundColor: '#ffffff',
        color: '#000000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: QR_TEXT_GAP,
      }}
    >
      <BarcodeImage
        kind="qr"
        text={pan}
        width={side - 2 * QR_BORDER}
        height={symbol}
        modulePixels={modulePixels}
        label={label}
        testId="card_code"
      />
      <span style={{ fontSize, lineHeight: 1.2, whiteSpace: 'nowrap' }}>{pan}</span>
    </div>
  );
}

function BarcodeStrip({ s, pan, label, modulePixels, reach }: CodeProps & { s: number; reach?: number }) {
  const thickness = 0.15 * s;
  const height = 0.4 * s;
  const length = height - 2 * STRIP_PADDING;
  return (
    // The strip grows with a symbol longer than its length, never squeezing it.
    <div
      data-testid="card_barcode_strip"
      style={{
        minHeight: height,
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
        height={length}
        orientation="vertical"
        modulePixels={modulePixels}
        reach={{ width: thickness, height: Math.max(length, (reach ?? 0) - 2 * STRIP_PADDING) }}
        label={label}
        testId="card_code"
      />
    </div>
  );
}
