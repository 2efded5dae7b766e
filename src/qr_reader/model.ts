import { ActivityDefinition } from '../app/model/activity';

/** The QR reader activity: the base activity fields only. */
export class QrReaderActivityConfig extends ActivityDefinition {
  readonly kind = 'qrcodereader';
}
