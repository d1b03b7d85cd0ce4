/** An exercise of a workout, with its media and its coach. */
const EXERCISE_FIELDS = /* GraphQL */ `
  id
  video
  audio
  title
  howTo
  animatedImage
  quickHowTo
  staticImage
  alternateVideo
  alternateAudio
  alternateStaticImage
  coach {
    id
    userProfile {
      id
      profilePicture
    }
  }
`;

/** A workout's sections in playing order, with their exercise sets (the selection of `ActivitySectionModel`). */
export const WORKOUT_SECTION_FIELDS = /* GraphQL */ `
  activitysectionSet {
    id
    title
    description
    activitysectionexerciseSet {
      id
      order
      description
      longDescription
      type
      isAutoStart
      activitysectionexercisetimerSet {
        id
        title
        order
        seconds
        isRest
      }
      activitysectionexercisenestedexerciseSet {
        id
        order
        description
        exercise {
          ${EXERCISE_FIELDS}
        }
      }
      activitysectionexerciserepSet {
        id
        numReps
        secondsRest
        order
      }
      exercise {
        ${EXERCISE_FIELDS}
      }
    }
  }
`;
