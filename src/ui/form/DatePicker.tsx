import "./form.css";
import { defineCustomElement as defineDatetime } from "@ionic/core/components/ion-datetime.js";
import { defineCustomElement as defineDatetimeButton } from "@ionic/core/components/ion-datetime-button.js";
import type { DetailedHTMLProps, HTMLAttributes } from "react";
import type { FieldValues } from "react-hook-form";
import { useTranslation } from "@/i18n";
import { Icon } from "@/ui/controls/Icon";
import { IonModal } from "@/ui/toolkit/elements";
import { dayText, formatDateOfBirth } from "./dateValue";
import { classes, FieldErrorLine } from "./FieldParts";
import { type BoundFieldProps, useBoundField } from "./useBoundField";

// The toolkit's elements themselves, defined here: through the toolkit's React wrappers the calendar's
// code would join the first page, although only the forms that show it need it.
defineDatetime();
defineDatetimeButton();

type ElementProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & Record<string, unknown>;
declare module "react" {
  namespace JSX {
    interface IntrinsicElements {
      "ion-datetime": ElementProps;
      "ion-datetime-button": ElementProps;
    }
  }
}

/** Fixed, so a screen holds at most one date picker. */
export const DATETIME_ID = "datetime";
export const CALENDAR_ICON = "/icons/new/calendar.svg";

export interface DatePickerProps<T extends FieldValues> extends BoundFieldProps<T> {
  /** The form's current value, as the screen reads it. */
  value?: string | null;
  /** The latest selectable day: a date text, or a Date taken as its local day. */
  maxDate?: string | Date;
  className?: string;
}

export function DatePicker<T extends FieldValues>({
  name,
  control,
  rules,
  errors,
  value,
  maxDate,
  className,
}: DatePickerProps<T>) {
  const { t } = useTranslation();
  const { field, error, lineId, aria } = useBoundField({ name, control, rules, errors });
  const shown = formatDateOfBirth(value ?? field.value);

  return (
    <div className={classes("form-field date-picker", className)}>
      <ion-datetime-button datetime={DATETIME_ID} class="date-picker__button" {...aria}>
        <span slot="date-target" className="date-picker__target">
          <span className={shown ? "date-picker__value" : "date-picker__placeholder"}>
            {shown || t("Date of Birth")}
          </span>
          <Icon src={CALENDAR_ICON} size={24} />
        </span>
      </ion-datetime-button>
      <FieldErrorLine id={lineId} error={error} />
      {/* Kept mounted, so the calendar stays where it was between openings. */}
      <IonModal keepContentsMounted className="date-picker__modal" aria-label={t("Date of Birth")}>
        <ion-datetime
          id={DATETIME_ID}
          presentation="date"
          showDefaultButtons
          value={field.value || null}
          max={dayText(maxDate)}
          onionChange={(event: CustomEvent<{ value?: string | string[] | null }>) =>
            field.onChange(event.detail.value ?? "")
          }
          onionBlur={field.onBlur}
        >
          <span slot="title">Select Date of Birth</span>
        </ion-datetime>
      </IonModal>
    </div>
  );
}
