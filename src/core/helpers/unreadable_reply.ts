/** What a person is told when a reply cannot be read; the technical reason is for developers only. */
export const UNREADABLE_REPLY = 'The server sent data this app cannot read. Please try again later.';
