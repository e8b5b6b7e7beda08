/*
 * The Left of a zip-code lookup; it adds nothing to `KorvanException`.
 */
import { KorvanException } from '../../../../korvan_tools/core/exceptions/korvan_exception';

export class ZipCodeException extends KorvanException {}
