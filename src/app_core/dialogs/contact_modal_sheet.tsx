/*
 * Builds a bottom sheet that offers a phone call and a WhatsApp chat for one or two numbers of a
 * recipient. The static method wraps the body in the sheet; the body settles the recipient's name
 * and whether a second number exists, then lays out one block of actions per number. Number
 * headers appear only when there are two numbers to tell apart. Taps go straight to the URL
 * launcher and leave the sheet alone.
 */
import React from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../config/theme_context';
import { tr } from '../config/translation_scope';
import { UrlLauncherHelper } from '../helpers/url_launcher_helper';
import { AppText } from '../widgets/app_text';
import { CustomDivider } from '../widgets/custom_divider';
import { CustomListTile } from '../widgets/custom_list_tile';
import { ModalBottomSheet } from '../widgets/modal_bottom_sheet';

const CALL_PICTURE = 'assets/images/contact/call.svg';
const WHATSAPP_PICTURE = 'assets/images/contact/whatsapp_message.svg';

/**
 * Blank text counts as missing: "  " trims to an empty string and gives false. As a type guard it
 * also lets the caller use the value as a plain string afterwards.
 */
function hasText(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value.trim() !== '';
}

/** The two contact rows of one number. */
function PhoneNumberActions({
  number,
  countryCode,
  recipient,
  testID,
}: {
  number: string;
  /**
   * May be absent; it is handed on unchanged, so the launcher has to cope with a number that has
   * no country code.
   */
  countryCode: string | null | undefined;
  recipient: string;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={{ gap: 8 }}>
      <CustomListTile
        testID={`${testID}.call`}
        isDense
        leading={CALL_PICTURE}
        leadingSize={30}
        backgroundColor={theme.colors.card}
        title={tr('customer_trips.contact.call', { recipient })}
        onTap={() => void UrlLauncherHelper.call(number, { countryCode })}
      />
      <CustomListTile
        testID={`${testID}.message`}
        isDense
        leading={WHATSAPP_PICTURE}
        shouldTintLeading={false}
        leadingSize={30}
        backgroundColor={theme.colors.card}
        title={tr('customer_trips.contact.message', { recipient })}
        onTap={() => void UrlLauncherHelper.launchWhatsApp(countryCode, number)}
      />
    </View>
  );
}

/**
 * The number is set left to right whatever the app's language, so its digits keep their order
 * beside an Arabic label.
 */
function NumberHeader({ label, number, testID }: { label: string; number: string; testID: string }) {
  return (
    <>
      <View testID={testID} style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <AppText>{label}</AppText>
        <AppText testID={`${testID}.number`} style={{ writingDirection: 'ltr' }}>
          {number}
        </AppText>
      </View>
      <CustomDivider height={8} thickness={1} />
    </>
  );
}

export interface ContactSheetContent {
  readonly firstPhoneNumber: string;
  readonly firstCountryCode?: string | null;
  readonly name?: string | null;
  readonly secondPhoneNumber?: string | null;
  readonly secondCountryCode?: string | null;
}

/**
 * Only the second number is tested for text. The first always gets its action rows, so the caller
 * has to supply a usable one.
 */
export function ContactSheetBody({
  firstPhoneNumber,
  firstCountryCode,
  name,
  secondPhoneNumber,
  secondCountryCode,
}: ContactSheetContent) {
  // The same wording serves both numbers. A blank name is replaced by the translated placeholder,
  // so the row titles never have a gap where the name belongs.
  const recipient = hasText(name) ? name : tr('customer_trips.contact.recipient_placeholder');
  // Decides both headers and the second block together, so a lone number is shown without a
  // header. Kept as a constant, it also narrows secondPhoneNumber to a string in the branches
  // below.
  const hasSecond = hasText(secondPhoneNumber);
  return (
    <View testID="contact_sheet">
      <AppText style={{ fontSize: 18, lineHeight: 24 }}>{tr('customer_trips.contact.title')}</AppText>
      <View style={{ height: 30 }} />
      {hasSecond ? (
        <NumberHeader
          testID="contact_sheet.first_header"
          label={tr('customer_trips.contact.primary_phone_number')}
          number={firstPhoneNumber}
        />
      ) : null}
      <PhoneNumberActions
        testID="contact_sheet.first"
        number={firstPhoneNumber}
        countryCode={firstCountryCode}
        recipient={recipient}
      />
      <View style={{ height: 15 }} />
      {hasSecond ? (
        <>
          <NumberHeader
            testID="contact_sheet.second_header"
            label={tr('customer_trips.contact.secondary_phone_number')}
            number={secondPhoneNumber}
          />
          <PhoneNumberActions
            testID="contact_sheet.second"
            number={secondPhoneNumber}
            countryCode={secondCountryCode}
            recipient={recipient}
          />
        </>
      ) : null}
    </View>
  );
}

/** Calls and messaging-app chats for a recipient's numbers; the sheet stays open after a tap. */
export class ContactModalSheet {
  /**
   * The arguments go by position, and each number has its own country code: a caller with one code
   * for both numbers has to pass it twice. The returned promise is that of the sheet.
   */
  static showContactDialog(
    firstPhoneNumber: string,
    firstCountryCode?: string | null,
    name?: string | null,
    secondPhoneNumber?: string | null,
    secondCountryCode?: string | null,
  ): Promise<void> {
    return ModalBottomSheet.createModalBottomSheet(
      <ContactSheetBody
        firstPhoneNumber={firstPhoneNumber}
        firstCountryCode={firstCountryCode}
        name={name}
        secondPhoneNumber={secondPhoneNumber}
        secondCountryCode={secondCountryCode}
      />,
    );
  }
}
