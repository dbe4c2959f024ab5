import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';

/** The answer of a QR-code justification upload; "err" is required even on success. */
export const UploadQRCodeResponse = defineJto(
  'UploadQRCodeResponse',
  {
    status: ['status', Json.bool()],
    /** May contain "#2001" (code already used) or "#2020" (booklet not associated). */
    error: ['err', Json.text()],
  },
  { base: 'record' },
);
export type UploadQRCodeResponse = InstanceType<typeof UploadQRCodeResponse>;
