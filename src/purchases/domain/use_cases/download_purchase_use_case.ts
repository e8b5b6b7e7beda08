import { fromBase64 } from '../../../platform/encoding/base64';
import { left, right, type Either } from '../../../platform/either/either';
import type { FileSaver } from '../../../platform/file_saver/file_saver';
import type { PurchaseDto } from '../../contracts/purchase_dto';
import type { PurchasesRepositoryDto } from '../../contracts/purchases_repository';
import type {
  DownloadPurchaseUseCaseContract,
  PurchaseFileDownloadParamsDto,
} from '../../contracts/purchases_use_cases';
import { purchasesFailure, type PurchasesException } from '../../exceptions/purchases_exception';

const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
/** Every PDF file starts with its header, "%PDF-" and the version. */
const PDF_HEADER = [...'%PDF-'].map((char) => char.charCodeAt(0));

const isPdf = (bytes: Uint8Array) => PDF_HEADER.every((byte, at) => bytes[at] === byte);

/**
 * The document's bytes, or undefined for a text that is not standard Base64 or is no PDF
 * (empty, or a text or an error page sent in its place): saved as ".pdf", it would not open.
 */
function documentBytes(file: string): Uint8Array | undefined {
  if (!STANDARD_BASE64.test(file)) return undefined;
  const bytes = fromBase64(file);
  return isPdf(bytes) ? bytes : undefined;
}

/**
 * Fetches one document afresh and saves it as a PDF file named after its kind and number.
 * A file that is not a PDF (empty, undecodable, anything else) is a failed download: nothing
 * is saved.
 */
export class DownloadPurchaseUseCase implements DownloadPurchaseUseCaseContract {
  constructor(
    private readonly repository: PurchasesRepositoryDto<PurchaseDto>,
    private readonly saver: FileSaver,
  ) {}

  async call(params: PurchaseFileDownloadParamsDto): Promise<Either<PurchasesException, void>> {
    try {
      const { file } = await this.repository.getFile(params.companyId, params.id, params.type);
      const bytes = documentBytes(file);
      if (bytes === undefined) {
        console.log('Purchase document not saved: the file is not a PDF in Base64');
        return left(purchasesFailure);
      }
      await this.saver.saveAs(
        `${params.documentName}_${params.documentNumber}`,
        bytes,
        'pdf',
        'application/pdf',
      );
      return right(undefined);
    } catch (error) {
      console.log(`Purchase document not saved: ${String(error)}`);
      return left(purchasesFailure);
    }
  }
}
