import { record, t, type Infer } from '@/apis/codec/codec';
import { JobCategoryDto } from './job_category_dto';

export const GeoLocationDto = record('GeoLocationDto', {
  lat: t.double,
  lng: t.double,
  name: t.string,
});
export type GeoLocationDto = Infer<typeof GeoLocationDto>;

/** Only a well-formed list matters; the values are not used. */
export const DistrictDto = record('DistrictDto', {
  districtId: t.string,
  districtName: t.nullable(t.string),
});
export type DistrictDto = Infer<typeof DistrictDto>;

export const IndustryDto = record('IndustryDto', {
  /** Sent back in a business body. */
  industryId: t.string,
  industryName: t.string,
  displayOrder: t.int,
});
export type IndustryDto = Infer<typeof IndustryDto>;

/** One named server constant. */
export const KeyValueResponse = record('KeyValueResponse', {
  name: t.string,
  value: t.string,
});
export type KeyValueResponse = Infer<typeof KeyValueResponse>;

/** One plan and feature; the value is a count or a flag as text. */
export const PlanFeatureConstantDto = record('PlanFeatureConstantDto', {
  planName: t.string,
  featureName: t.string,
  featureType: t.string,
  featureValue: t.string,
});
export type PlanFeatureConstantDto = Infer<typeof PlanFeatureConstantDto>;

/** Not acted on: maintenance is read from the version answer. */
export const ServiceMaintenanceDto = record('ServiceMaintenanceDto', {
  isBlocked: t.nullable(t.bool),
  message: t.nullable(t.string),
});
export type ServiceMaintenanceDto = Infer<typeof ServiceMaintenanceDto>;

export const InitResponse = record('InitResponse', {
  appInfo: t.nullable(t.string),
  appLatestVersion: t.nullable(t.int),
  appLatestVersionName: t.nullable(t.string),
  appMarketUrl: t.nullable(t.string),
  defaultCountry: t.nullable(t.string),
  defaultDistrict: t.nullable(t.string),
  defaultLocation: t.nullable(GeoLocationDto),
  defaultTimeZone: t.nullable(t.string),
  districtList: t.list(DistrictDto),
  industryList: t.list(IndustryDto),
  isForceUpdate: t.nullable(t.bool),
  jobCategoryList: t.list(JobCategoryDto),
  serviceMaintenance: t.nullable(ServiceMaintenanceDto),
  /** "NONE", "FORCE" or "OPTIONAL". */
  forceUpdateType: t.nullable(t.string),
  constantList: t.list(KeyValueResponse),
  planConstantList: t.list(PlanFeatureConstantDto),
});
export type InitResponse = Infer<typeof InitResponse>;
