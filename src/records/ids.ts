// Ids as the servers send them.

/** An id whose JSON type is the server's choice; compare such ids as text. */
export type ServerId = string | number;
