/*
 * Runs the tour as a Swiper whose slides are moved by the steps' callbacks and not by touch.
 * Swiper owns the position: a button asks it to slide, and its change event then updates the step
 * held here. Picked genres pass through this page to the store and to the swipe game, which is
 * already mounted further on. The last step leaves the tour by emitting an app event for the
 * signup modal.
 */
import "swiper/css";
import "swiper/css/pagination";
import "./OnboardingStepsPage.css";
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { Pagination } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import { emitAppEvent } from "@/events/appEvents";
import type { GenreEntry } from "@/records/app";
import { SET_FAVORITE_GENRES } from "@/store/actions";
import { useAppDispatch } from "@/store/hooks";
import { useGoBack } from "@/ui/frame/useGoBack";
import { StepDiscoverMore } from "./steps/StepDiscoverMore";
import { StepIntroSwipeGame } from "./steps/StepIntroSwipeGame";
import { StepMatchedPeople } from "./steps/StepMatchedPeople";
import { StepPickGenres } from "./steps/StepPickGenres";
import { StepSwipeGame } from "./steps/StepSwipeGame";
import { StepTryListPrompt } from "./steps/StepTryListPrompt";
import { StepTryMoviePrompt } from "./steps/StepTryMoviePrompt";
import { StepWelcomeKivo } from "./steps/StepWelcomeKivo";

/** The newcomer's tour: seven steps that only their own buttons move, each kept alive throughout. */
export function OnboardingStepsPage() {
  const dispatch = useAppDispatch();
  const goBack = useGoBack();
  // Undefined until Swiper hands over its instance; a button pressed before that does nothing.
  const [swiper, setSwiper] = useState<SwiperInstance>();
  // Set from Swiper's change event alone, so it cannot run ahead of the slide shown.
  const [step, setStep] = useState(0);
  const [genres, setGenres] = useState<GenreEntry[]>([]);
  const [played, setPlayed] = useState(false);

  // Two taps before the next render read the same step and so ask for the same slide: from step 2,
  // both ask for 3.
  const onNextStep = () => swiper?.slideTo(step + 1);
  const onBackStep = () => swiper?.slideTo(step - 1);

  // The genres are set before sliding on, so the game behind the next step can be dealt from them.
  // Continuing again with an unchanged selection passes the same array, which leaves the current
  // deal in place.
  const handleSelectedGenres = (picked: GenreEntry[]) => {
    setGenres(picked);
    dispatch(SET_FAVORITE_GENRES(picked));
    onNextStep();
  };

  // The game and its matches share index 5: finishing the game swaps the slide's content without
  // sliding, and the matches' button then goes on to index 6.
  const steps = [
    <StepWelcomeKivo key="welcome" onNext={onNextStep} onBack={goBack} />,
    <StepTryMoviePrompt key="movies" onNext={onNextStep} onBack={onBackStep} />,
    <StepTryListPrompt key="list" onNext={onNextStep} onBack={onBackStep} />,
    <StepPickGenres key="genres" onNext={handleSelectedGenres} onBack={onBackStep} />,
    <StepIntroSwipeGame key="intro" onNext={onNextStep} onBack={onBackStep} />,
    played ? (
      <StepMatchedPeople key="matches" onNext={onNextStep} />
    ) : (
      <StepSwipeGame key="game" genres={genres} onNext={() => setPlayed(true)} />
    ),
    <StepDiscoverMore key="more" onComplete={() => emitAppEvent("openSignupModal")} />,
  ];

  // Every slide but the current one is inert, because the mounted neighbours could otherwise still
  // take focus from the keyboard.
  return (
    <IonPage className="onboarding-page">
      <IonContent scrollY={false}>
        <Swiper
          className="onboarding-steps"
          modules={[Pagination]}
          slidesPerView={1}
          spaceBetween={0}
          allowTouchMove={false}
          pagination={{ clickable: false }}
          onSwiper={setSwiper}
          onSlideChange={(instance) => setStep(instance.activeIndex)}
        >
          {steps.map((content, index) => (
            <SwiperSlide key={content.key} className="onboarding-steps__slide" inert={index !== step}>
              {content}
            </SwiperSlide>
          ))}
        </Swiper>
      </IonContent>
    </IonPage>
  );
}
