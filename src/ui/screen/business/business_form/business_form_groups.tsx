/*
 * Draws the text, industry, address and social parts of the business form, plus its notice. The
 * input groups keep no state of their own: they read the form state from editBusinessProvider and
 * hand edits back to the handlers of its notifier, which therefore owns the values and their
 * validity. Messages stay hidden until hasSubmitted is true, so an untouched form does not open
 * full of errors. The industry choices are the one thing read from elsewhere, the init state.
 */
import type { ReactNode } from 'react';
import { denyPattern } from '@zelvo-ui/components/forms/input_filters';
import { ZVTextArea } from '@zelvo-ui/components/forms/zv_text_area';
import { ZVTextField } from '@zelvo-ui/components/forms/zv_text_field';
import { DropdownParams } from '@zelvo-ui/components/selectors/dropdown_params';
import { ZVDropdown } from '@zelvo-ui/components/selectors/zv_dropdown';
import { IconFacebook, IconInstagram, IconWebsite } from '@zelvo-ui/icons/icons';
import { initProvider } from '@/domain/init/provider/init_notifier';
import { editBusinessProvider } from '@/domain/merchant/provider/edit_business_notifier';
import { tr } from '@/infra/i18n/i18n';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { AddressForm, editingAddressOf } from '@/ui/components/form/address_form/address_form';
import { RequiredGroup } from '@/ui/components/form/required_group';
import styles from './business_form.module.css';

/**
 * Shared by the business name and the three social fields; the description passes no limit of its
 * own.
 */
const kTextMaxLength = 50;
/**
 * \s covers tabs and line breaks as well as spaces, and the g flag reaches every match, which
 * matters for pasted text. Built once here, so the three social fields share one array across
 * renders.
 */
const noBlanks = [denyPattern(/\s/g)];

/**
 * The text lives in the controller held by the form state, while onChanged tells the notifier of
 * each edit. The message needs both conditions: with an invalid name, nothing shows before
 * submitting, and it goes as soon as isValidName turns true.
 */
export function BusinessNameForm() {
  const notifier = useProvider(editBusinessProvider);
  const form = useWatch(editBusinessProvider);
  return (
    <RequiredGroup
      testId="business-name"
      label={tr('tx.prov.regbusiness.name.value')}
      isMessageShown={form.hasSubmitted && !form.isValidName}
      child={
        <ZVTextField
          testId="business-name-field"
          hint={tr('tx.prov.regbusiness.name.ph.value')}
          maxLength={kTextMaxLength}
          controller={form.nameController}
          onChanged={(text) => notifier.handleChangeName(text)}
        />
      }
    />
  );
}

/**
 * Turns each industry into a dropdown entry of id and name. The form keeps just the id, so the
 * name shown for a selection has to come from the list; an empty list gives a dropdown without
 * entries.
 */
export function BusinessIndustryForm() {
  const notifier = useProvider(editBusinessProvider);
  const form = useWatch(editBusinessProvider);
  // The selector picks the list out of the init state, so this group depends on no other part of
  // it.
  const industries = useWatch(initProvider, (s) => s.industryList);
  return (
    <RequiredGroup
      testId="business-industry"
      label={tr('tx.prov.regbusiness.industry.value')}
      isMessageShown={form.hasSubmitted && !form.isValidIndustryId}
      child={
        <ZVDropdown
          testId="business-industry-field"
          hintText={tr('tx.prov.regbusiness.selectindustry.value')}
          items={industries.map((i) => new DropdownParams(i.industryId, i.industryName))}
          selectedValue={form.industryId}
          onChanged={(id) => notifier.handleChangeIndustryId(id)}
        />
      }
    />
  );
}

/**
 * Shows its error through AddressForm instead of a RequiredGroup, and two checks must both hold
 * after submitting. For example, a location that is valid but lacks a required part gives true &&
 * !(true && false), so the error shows. A chosen place goes through editingAddressOf before it
 * reaches the notifier, which thus stores the form's editing shape and not the raw search result.
 */
export function LocationForm() {
  const notifier = useProvider(editBusinessProvider);
  const form = useWatch(editBusinessProvider);
  return (
    <div data-testid="business-location">
      <AddressForm
        // A place chosen in the search brings every part the service needs; one without fails here.
        isError={form.hasSubmitted && !(form.isValidLocation && form.hasRequiredLocationParts)}
        address={form.location}
        label={tr('tx.prov.regbusiness.location.value')}
        addressPlaceholder={tr('tx.prov.locationsearch.ph.value')}
        detailPlaceholder={tr('tx.skr.apply.detailedaddress.value')}
        searchHint={tr('tx.prov.locationsearch.ph.value')}
        detailDescription={tr('tx.prov.locationsearch.des2.value')}
        caption={tr('tx.skr.apply.title.location.value')}
        onSelected={(place) => notifier.handleChangeLocation(editingAddressOf(place))}
      />
    </div>
  );
}

/**
 * Works like the name group, but with a multi-line area and no maxLength passed, so a limit on the
 * length has to come from the text area or from isValidDescription.
 */
export function BusinessDescriptionForm() {
  const notifier = useProvider(editBusinessProvider);
  const form = useWatch(editBusinessProvider);
  return (
    <RequiredGroup
      testId="business-description"
      label={tr('tx.prov.regbusiness.bdes.value')}
      isMessageShown={form.hasSubmitted && !form.isValidDescription}
      child={
        <ZVTextArea
          testId="business-description-field"
          hint={tr('tx.prov.regbusiness.bdes.ph.value')}
          controller={form.descriptionController}
          onChanged={(text) => notifier.handleChangeDescription(text)}
        />
      }
    />
  );
}

/**
 * Puts an icon and an optional fixed text in front of a field. Without text, as for the website,
 * React renders nothing for the undefined value and the icon stands alone.
 */
function Prefix({ icon, text }: { icon: ReactNode; text?: string }) {
  return (
    <span className={styles.prefix}>
      {icon}
      {text}
    </span>
  );
}

/**
 * Three fields under one label and one validity flag, so a single message speaks for the whole
 * group and does not say which field is at fault. The "@" and "facebook.com/" prefixes are passed
 * apart from the controllers: the user types just the part after them.
 */
export function SocialMediaWebsiteForm() {
  const notifier = useProvider(editBusinessProvider);
  const form = useWatch(editBusinessProvider);
  // Icons are classes here, not components: each is constructed with its size, and build() yields
  // the node to render. The parameter takes the type of IconInstagram's constructor, so another
  // icon class must match that shape.
  const icon = (Icon: typeof IconInstagram) => new Icon({ width: 20, height: 20 }).build();
  return (
    <RequiredGroup
      testId="business-social"
      label={tr('tx.skr.apply.socialwebsite.value')}
      isMessageShown={form.hasSubmitted && !form.isValidSocialMediaWebsite}
      child={
        <div className={styles.socialFields}>
          <ZVTextField
            testId="business-instagram-field"
            hint={tr('tx.skr.apply.instagram.ph.value')}
            prefix={<Prefix icon={icon(IconInstagram)} text="@" />}
            prefixTop={10}
            maxLength={kTextMaxLength}
            inputFormatters={noBlanks}
            controller={form.instagramController}
            onChanged={(text) => notifier.handleChangeInstaId(text)}
          />
          <ZVTextField
            testId="business-facebook-field"
            hint={tr('tx.skr.apply.facebook.ph.value')}
            prefix={<Prefix icon={icon(IconFacebook)} text="facebook.com/" />}
            prefixTop={10}
            maxLength={kTextMaxLength}
            inputFormatters={noBlanks}
            controller={form.facebookController}
            onChanged={(text) => notifier.handleChangeFacebookId(text)}
          />
          <ZVTextField
            testId="business-website-field"
            hint={tr('tx.skr.apply.yourwebsite.value')}
            prefix={<Prefix icon={icon(IconWebsite)} />}
            prefixTop={10}
            maxLength={kTextMaxLength}
            inputFormatters={noBlanks}
            controller={form.websiteController}
            onChanged={(text) => notifier.handleChangeWebsite(text)}
          />
        </div>
      }
    />
  );
}

/**
 * Reads no provider and takes no props, so it can be placed on a screen without any form state
 * being ready.
 */
export function NoticeInfo() {
  return (
    <div data-testid="business-notice" className={styles.notice}>
      {tr('tx.prov.regbusiness.des.value')}
    </div>
  );
}
