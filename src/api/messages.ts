// Kept here so the client does not depend on the option-list module.
export const ERR_MSG_TEXT = 'Something went wrong. Please try again later.';
