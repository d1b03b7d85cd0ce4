// Selections that several documents about the community's people, posts and chats ask for alike.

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

/** A chat's last message as the chat lists show it. */
export const LAST_MESSAGE_FIELDS = /* GraphQL */ `
  lastMessage {
    id
    text
    createdAt
    sentDate
    messageattachmentSet {
      id
      type
    }
    user {
      id
      firstName
      userProfile {
        id
        profilePicture
      }
    }
  }
`;
