/** The profile head's placeholder: the picture, three counters, the name and a line of text. */
export function SkeletonProfileDetails() {
  // Screen readers skip these shapes through aria-hidden, so tests have to find the block by its
  // test id, not by a role. The three counters come from a fixed array that never reorders, which
  // makes the index a stable key.
  return (
    <div className="profile-skeleton" aria-hidden="true" data-testid="profile-skeleton">
      <div className="profile-skeleton__top">
        <div className="profile-skeleton__picture profile-skeleton__pulse" />
        {[0, 1, 2].map((index) => (
          <div key={index} className="profile-skeleton__counter">
            <div className="profile-skeleton__bar profile-skeleton__pulse" />
            <div className="profile-skeleton__bar profile-skeleton__bar--short profile-skeleton__pulse" />
          </div>
        ))}
      </div>
      <div className="profile-skeleton__name profile-skeleton__pulse" />
      <div className="profile-skeleton__text profile-skeleton__pulse" />
    </div>
  );
}
