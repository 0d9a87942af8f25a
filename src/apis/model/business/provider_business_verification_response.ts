/*
 * Pairs a business id with its verification document; having none is a valid answer, but a
 * document that is present must be a complete FileDto.
 */
import { record, t, type Infer } from '@/apis/codec/codec';
import { FileDto } from '@/apis/model/common/file_dto';

export const ProviderBusinessVerificationResponse = record('ProviderBusinessVerificationResponse', {
  businessId: t.string,
  /** Null when no document was uploaded. */
  verificationFile: t.nullable(FileDto),
});
export type ProviderBusinessVerificationResponse = Infer<
  typeof ProviderBusinessVerificationResponse
>;
