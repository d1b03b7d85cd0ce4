// Selections that several of the community's documents ask for alike.

/** A person as the community shows them: name and picture. */
export const PERSON_FIELDS = /* GraphQL */ `
  id
  firstName
  lastName
  userProfile {
    id
    profilePicture
  }
`;

/** A post's pictures and clips. */
export const ATTACHMENT_FIELDS = /* GraphQL */ `
  postattachmentSet {
    id
    file
    remoteFile
    type
    timeInSeconds
  }
`;

/** The group a post stands in, with the programme or menu the group belongs to. */
export const POST_GROUP_FIELDS = /* GraphQL */ `
  group {
    id
    title
    workoutBlock {
      id
    }
    nutritionBlock {
      id
    }
  }
`;
