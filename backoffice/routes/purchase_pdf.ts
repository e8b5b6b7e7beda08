/*
 * Draws one purchase document on a single A4 page and returns the PDF's bytes. The page is written
 * from top to bottom through Writer, whose vertical position is the state that its calls share, so
 * the order of the calls is the layout. Parts of the document that are null or empty are left out,
 * but the product table keeps its heading even without lines.
 */
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
// The app's own figures: the PDF prints every amount as the purchase detail shows it.
import {
  amountText,
  euroText,
  priceText,
  taxRateText,
} from '../../src/purchases/presentation/widgets/purchase_number_format';
import { SIMPLIFIED_TICKET, type PurchaseDocument } from './purchase_book';

const KIND: Record<string, string> = {
  invoice: 'Factura',
  simple: 'Ticket simplificado',
  note: 'Albarán',
};

const PAYMENT: Record<string, string> = {
  cash: 'Efectivo',
  credit: 'Tarjeta de crédito',
  debit: 'Tarjeta de débito',
};

/**
 * The type settles an invoice; among sales, code 8 is a ticket and any other code reads as a
 * delivery note.
 */
function kindOf(document: PurchaseDocument): string {
  if (document.type === 'invoice') return KIND.invoice ?? '';
  return (document.documentType === SIMPLIFIED_TICKET ? KIND.simple : KIND.note) ?? '';
}

/**
 * Fixed to UTC, as monthKey is, so the printed day fits the month group on any server.
 */
function dateText(seconds: number): string {
  return new Intl.DateTimeFormat('es-ES', {
    dateStyle: 'long',
    timeStyle: 'short',
    timeZone: 'UTC',
  }).format(new Date(seconds * 1000));
}

/** Writes lines top-down on an A4 page. */
class Writer {
  /**
   * PDF coordinates grow upwards from the bottom edge, so y falls as the text goes on; 800 on a
   * page 841.89 high leaves about 42 points above the first baseline.
   */
  private y = 800;

  constructor(
    private readonly page: PDFPage,
    private readonly regular: PDFFont,
    private readonly bold: PDFFont,
  ) {}

  /**
   * Leaves y alone, which lets row put several cells on one baseline.
   */
  text(text: string, { x = 50, size = 10, bold = false } = {}): void {
    this.page.drawText(text, { x, y: this.y, size, font: bold ? this.bold : this.regular });
  }

  /** Cells at the given x positions on one line, then the next line. */
  row(cells: readonly string[], columns: readonly number[], { bold = false, size = 10 } = {}): void {
    cells.forEach((cell, index) => this.text(cell, { x: columns[index] ?? 50, size, bold }));
    this.down(size + 5);
  }

  line(text: string, options: { size?: number; bold?: boolean } = {}): void {
    this.text(text, options);
    this.down((options.size ?? 10) + 5);
  }

  /**
   * After a row of size 10 has moved down 15, the rule lies 8 higher, 7 under that row's baseline;
   * the 6 taken off here puts the next baseline 14 below the rule.
   */
  rule(): void {
    this.page.drawLine({
      start: { x: 50, y: this.y + 8 },
      end: { x: 545, y: this.y + 8 },
      thickness: 0.5,
      color: rgb(0.6, 0.6, 0.6),
    });
    this.down(6);
  }

  down(by: number): void {
    this.y -= by;
  }
}

const LINE_COLUMNS = [50, 290, 360, 440];
const TAX_COLUMNS = [50, 250, 350, 450];

/** The document's PDF, written from its own data: establishment, lines, taxes and totals. */
export async function purchasePdf(document: PurchaseDocument): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const title = `${kindOf(document)} ${document.documentNumber}`;
  pdf.setTitle(title);
  pdf.setAuthor('Lumora Energía SL');
  // Both dates come from the purchase, so the file does not carry the time it was rendered.
  pdf.setCreationDate(new Date(document.dateTime * 1000));
  pdf.setModificationDate(new Date(document.dateTime * 1000));
  const page = pdf.addPage([595.28, 841.89]);
  const write = new Writer(
    page,
    await pdf.embedFont(StandardFonts.Helvetica),
    await pdf.embedFont(StandardFonts.HelveticaBold),
  );

  write.line(title, { size: 18, bold: true });
  write.line(dateText(document.dateTime));
  write.down(10);

  const e = document.establishment;
  if (e !== null) {
    write.line(e.name, { bold: true });
    // The tax number is printed on invoices alone.
    write.line(document.type === 'invoice' ? `${e.company} · NIF ${e.nif}` : e.company);
    write.line(e.address);
    write.line(`${e.zipcode} ${e.population}, ${e.country}`);
    if (e.phone1 !== null && e.phone1 !== '') write.line(`Tel. ${e.phone1}`);
    if (e.email !== null && e.email !== '') write.line(e.email);
    write.down(10);
  }

  if (document.pan !== '') write.line(`Tarjeta: ${document.pan}`);
  if (document.vehiclePlates !== null && document.vehiclePlates !== '')
    write.line(`Matrícula: ${document.vehiclePlates}`);
  if (document.driver !== null && document.driver.name !== '')
    write.line(`Conductor: ${document.driver.name}`);
  write.down(10);

  write.row(['Producto', 'Cantidad', 'Precio', 'Subtotal'], LINE_COLUMNS, { bold: true });
  write.rule();
  for (const line of document.purchasesData ?? []) {
    // The price and the discount go to priceText with the same id, so they are formatted by the
    // same rule; a line without a product counts as 0.
    const productId = line.product?.id ?? 0;
    write.row(
      [
        line.product?.name ?? '',
        amountText(line.amount),
        priceText(productId, line.salePrice),
        amountText(line.subtotal),
      ],
      LINE_COLUMNS,
    );
    // Puts the discount on a row of its own under the price. The subtotal above has it taken off
    // already, so that cell stays empty.
    if (line.unitDiscount > 0)
      write.row(['', '', `-${priceText(productId, line.unitDiscount)}`, ''], LINE_COLUMNS);
  }
  write.down(10);

  const summary = document.summary;
  if (summary !== null) {
    write.row([`Tipo de ${summary.taxesName}`, 'Base', summary.taxesName, 'Total'], TAX_COLUMNS, {
      bold: true,
    });
    write.rule();
    // One row per rate, in the order the summary holds them, which for the demo documents is
    // highest first.
    for (const tax of summary.taxes)
      write.row(
        [taxRateText(tax), euroText(tax.taxBase), euroText(tax.fee), euroText(tax.total)],
        TAX_COLUMNS,
      );
    write.down(10);
    write.row(['Base imponible', '', '', euroText(summary.totalNetAmount)], TAX_COLUMNS);
    write.row([`Total ${summary.taxesName}`, '', '', euroText(summary.totalTaxesAmount)], TAX_COLUMNS);
    write.row(['Total', '', '', euroText(summary.totalAmount)], TAX_COLUMNS, { bold: true, size: 12 });
  }
  // A method that PAYMENT does not list is printed as its raw code.
  if (document.paymentMethod !== null)
    write.line(`Forma de pago: ${PAYMENT[document.paymentMethod] ?? document.paymentMethod}`);

  return pdf.save();
}
