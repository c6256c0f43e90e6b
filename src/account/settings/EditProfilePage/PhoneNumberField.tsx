import PhoneInput from "react-phone-number-input/input-max";
import { DEFAULT_PHONE_COUNTRY } from "./editProfileFields";

/** The phone number as typed, in international form; national numbers are read as German ones. */
export function PhoneNumberField({
  value,
  onChange,
}: {
  value?: string;
  onChange: (value?: string) => void;
}) {
  return (
    <div className="form-field">
      <div className="text-input">
        <PhoneInput
          className="text-input__input"
          defaultCountry={DEFAULT_PHONE_COUNTRY}
          useNationalFormatForDefaultCountryValue
          value={value}
          onChange={onChange}
          placeholder="Phone number"
          aria-label="Phone number"
          autoComplete="tel"
        />
      </div>
    </div>
  );
}
