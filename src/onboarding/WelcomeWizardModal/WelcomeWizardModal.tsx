/*
 * Shows a modal with three swipeable slides, each with a picture, a title, a description and its
 * own controls. Swiper owns the current position: it hands over its instance once created, and the
 * Back and Next buttons call that instance instead of keeping an index in React state. The last
 * slide's button only calls the caller's callback, so the modal stays up until the caller changes
 * its props.
 */
import "swiper/css";
import "swiper/css/pagination";
import "./WelcomeWizardModal.css";
import { useState } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { Pagination } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import { useTranslation } from "@/i18n";
import { Button } from "@/ui/controls/Button";
import { Modal, type ModalProps } from "@/ui/overlays/Modal";

export const WORDMARK = "/img/logo-main.svg";

// The titles are looked up; the descriptions stay English in every language.
export const WELCOME_SLIDES = [
  {
    title: "Welcome!",
    description:
      "Ready to make your movie-watching experience even more magical? Let's chat with your favorite movie characters or get a suggestion for the perfect movie to enjoy over the holidays.",
    picture: "/images/christmas/welcome-netflix.png",
  },
  {
    title: "Chat Cinematically",
    description:
      "Chat live with your favorite movie characters using Zira2Zo. Select a film, pick a character, and immerse yourself in an interactive chat experience that blurs the line between cinema and reality.",
    picture: "/videos/zira2zo.gif",
  },
  {
    title: "Discover Flicks",
    description:
      "Not sure what to watch? Share your mood with Dadi2Rerid and get three personalized movie suggestions. It's like having your own AI-powered film critic at your fingertips!",
    picture: "/videos/dadi2rerid.gif",
  },
] as const;

/**
 * Children are left out because the wizard supplies the modal's content itself; the other modal
 * props pass through.
 */
export interface WelcomeWizardModalProps extends Omit<ModalProps, "children"> {
  /** The last slide's button: the caller decides what follows. */
  onButtonClick?: () => void;
}

/** The welcome of a new promotional account; the user cannot tap or swipe it away. */
export function WelcomeWizardModal({ onButtonClick, canDismiss = false, ...modal }: WelcomeWizardModalProps) {
  // Slide titles and button texts go through this lookup, with the English text as the key. A
  // changed title therefore needs its translations changed under the new key too.
  const { t } = useTranslation();
  // Undefined until Swiper reports its instance through onSwiper, which is why the buttons call it
  // with optional chaining; a click before that does nothing.
  const [swiper, setSwiper] = useState<SwiperInstance>();
  // With three slides this is 2: index 0 gets only Next, index 1 gets Back and Next, and index 2
  // gets Back and the finishing button. Adding a slide moves the finishing button along with it.
  const last = WELCOME_SLIDES.length - 1;

  // The order of the modal's props matters: the label comes before the spread, so a caller can
  // replace it, while canDismiss was taken out of the rest and is set after it, false unless the
  // caller says otherwise.
  return (
    <Modal label={t("Welcome!")} {...modal} canDismiss={canDismiss}>
      <div className="welcome-wizard">
        <img className="welcome-wizard__wordmark" src={WORDMARK} alt="" width={200} height={40} />
        <Swiper
          className="welcome-wizard__slides"
          modules={[Pagination]}
          slidesPerView={1}
          spaceBetween={0}
          pagination={{ clickable: false }}
          onSwiper={setSwiper}
        >
          {WELCOME_SLIDES.map((slide, index) => (
            <SwiperSlide key={slide.title} className="welcome-wizard__slide">
              <img className="welcome-wizard__picture" src={slide.picture} alt="" />
              <h2 className="welcome-wizard__title">{t(slide.title)}</h2>
              <p className="welcome-wizard__description" lang="en">
                {slide.description}
              </p>
              <div className="welcome-wizard__controls">
                {index > 0 ? (
                  <button
                    type="button"
                    className="welcome-wizard__text-button"
                    onClick={() => swiper?.slidePrev()}
                  >
                    {t("Back")}
                  </button>
                ) : (
                  <span />
                )}
                {index < last ? (
                  <button
                    type="button"
                    className="welcome-wizard__text-button"
                    onClick={() => swiper?.slideNext()}
                  >
                    {t("Next")}
                  </button>
                ) : (
                  <Button className="welcome-wizard__finish" height={48} rounded onClick={onButtonClick}>
                    {t("Let the fun begin!")}
                  </Button>
                )}
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
    </Modal>
  );
}
