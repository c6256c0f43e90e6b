// The seasonal event's registration: its event names, the form's rules and the body sent to the server.
import { emailRules, type FieldRules, type Translate } from "@/account/auth/validation";
import { idText } from "@/helper/ids";
import type { MovieItem } from "@/records/movies";
import { FALLBACK_NAME_SEGMENT } from "@/routes/paths";
import { ROUTES } from "@/routes/registry";
import { dayText } from "@/ui/form/dateValue";

/**
 * Taken from the route registry, so the comparison in eventNameOf follows the route if its path
 * changes.
 */
export const CHRISTMAS_PATH = ROUTES.christmas.build({});

/** The campaign a path belongs to: only "/christmas" is the Christmas one. */
export const eventNameOf = (path: string): string =>
  path === CHRISTMAS_PATH ? "Christmas2023" : "NewYear2024";

export const GENDERS = ["male", "female", "diverse"] as const;
export const SHIRT_SIZES = ["XS", "S", "M", "L", "XL", "2XL", "3XL"] as const;

/**
 * Each value is plain text, including gender and shirt size, so an unfilled field can be the empty
 * string.
 */
export interface RegistrationForm {
  gender: string;
  full_name: string;
  email_id: string;
  t_shirt_size: string;
  street_address: string;
  city: string;
  dob: string;
}

/**
 * Gender starts with a value, so its required rule passes untouched; the other fields start empty
 * and must be filled in before the form submits.
 */
export const EMPTY_REGISTRATION: RegistrationForm = {
  gender: "male",
  full_name: "",
  email_id: "",
  t_shirt_size: "",
  street_address: "",
  city: "",
  dob: "",
};

/**
 * The form's fields plus what the visitor chose in the other steps. The movie object is present
 * even without a choice, with empty texts inside.
 */
export interface PromotionalRegistration extends RegistrationForm {
  account_source: "system";
  event_name: string;
  wish_quote: string;
  movie: { name: string; link: string };
}

/**
 * The satisfies clause makes the compiler ask for a rule for each form field, yet keeps the exact
 * shape, so callers can read minLength.value without a check.
 */
export function registrationRules(t: Translate) {
  return {
    gender: { required: t("Please select gender") },
    full_name: {
      required: t("Please enter your full name"),
      minLength: { value: 2, message: t("Full name must be at least 2 characters") },
    },
    email_id: emailRules(t),
    t_shirt_size: { required: t("Please select T-shirt size") },
    street_address: {
      required: t("Please enter your address"),
      minLength: { value: 10, message: t("Address must be at least 10 characters") },
    },
    city: {
      required: t("Please enter your city"),
      minLength: { value: 2, message: t("City must be at least 2 characters") },
    },
    dob: { required: t("Please enter your date of birth") },
  } satisfies Record<keyof RegistrationForm, FieldRules>;
}

/**
 * Besides blanks this rejects "." and "..", which URL parsing resolves away: "/movie/../m7" would
 * end up as "/m7".
 */
const usableSegment = (text: unknown): text is string =>
  typeof text === "string" && text.trim() !== "" && text !== "." && text !== "..";

/** The shared link of the favourite: always the "/movie/" path, which the server relies on, also for a series. */
export function favoriteMovieLink(shareBase: string, movie: MovieItem | null | undefined): string {
  if (!movie) return "";
  // With seo_url "heat-1995" and id "m7" the link ends in "/movie/heat-1995/m7"; with seo_url " "
  // the fallback segment takes the name's place.
  const name = usableSegment(movie.seo_url) ? movie.seo_url : FALLBACK_NAME_SEGMENT;
  // An id without a text form leaves the last segment empty instead of printing "undefined" into
  // the link.
  return `${shareBase}/movie/${name}/${idText(movie.movie_id) ?? ""}`;
}

/**
 * The part of the store's event state that the body needs; null means that nothing was chosen.
 */
export interface EventChoices {
  selectedEvent: string | null;
  selectedMovie: MovieItem | null;
  wishQuote: string | null;
}

export function registrationBody(
  form: RegistrationForm,
  event: EventChoices,
  shareBase: string,
): PromotionalRegistration {
  // Lists the fields one by one, which fixes the key order and keeps stray form keys out of the
  // body. A date-time birthday is cut to its day, and a text that dayText cannot read goes out as
  // entered.
  return {
    account_source: "system",
    gender: form.gender,
    full_name: form.full_name,
    email_id: form.email_id,
    t_shirt_size: form.t_shirt_size,
    street_address: form.street_address,
    city: form.city,
    dob: dayText(form.dob) ?? form.dob,
    event_name: event.selectedEvent ?? "",
    wish_quote: event.wishQuote ?? "",
    movie: {
      name: typeof event.selectedMovie?.movie_name === "string" ? event.selectedMovie.movie_name : "",
      link: favoriteMovieLink(shareBase, event.selectedMovie),
    },
  };
}
