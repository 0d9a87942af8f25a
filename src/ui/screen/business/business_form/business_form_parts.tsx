import {
  BusinessDescriptionForm,
  BusinessIndustryForm,
  BusinessNameForm,
  LocationForm,
  SocialMediaWebsiteForm,
} from './business_form_groups';
import { BusinessFormPhotos, BusinessLogoForm } from './business_photo_forms';

/** The parts of the business form in their order, the same on registering and on editing. */
export function BusinessFormParts() {
  return (
    <>
      <BusinessNameForm />
      <BusinessIndustryForm />
      <LocationForm />
      <BusinessDescriptionForm />
      <SocialMediaWebsiteForm />
      <BusinessLogoForm />
      <BusinessFormPhotos />
    </>
  );
}
