/*
 * Shapes an outgoing body that carries a list of application ids; only the writing half of the
 * codec is exported.
 */
import { record, t, type InferInit } from '@/apis/codec/codec';

const codec = record('ProviderBookmarkListRequest', {
  jobApplicationIdList: t.list(t.string),
});

/** The applications whose bookmark is toggled. */
export type ProviderBookmarkListRequest = InferInit<typeof codec>;
export const ProviderBookmarkListRequest = { toJson: codec.toJson };
