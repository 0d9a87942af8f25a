import { record, t, type Infer, type InferInit } from '@/apis/codec/codec';
import { FileDto } from '@/apis/model/common/file_dto';

export const ProviderBusinessVerificationResponse = record('ProviderBusinessVerificationResponse', {
  businessId: t.string,
  /** Null when no document was uploaded. */
  verificationFile: t.nullable(FileDto),
});
export type ProviderBusinessVerificationResponse = Infer<
  typeof ProviderBusinessVerificationResponse
>;
export type ProviderBusinessVerificationResponseInit = InferInit<
  typeof ProviderBusinessVerificationResponse
>;
