// The pre-signed upload handshake.

export type UploadObjectType = "post-images-thumbnail" | "message-images" | "user-images" | "report-issues";

export interface PresignedUploadRequest {
  file_name: string;
  /** MIME type. */
  file_type: string;
  object_type: UploadObjectType;
}

export interface PresignedUploadReply {
  /** The pre-signed address (top level of the reply); the public address is its part before the first "?". */
  url?: string;
}

/** The upload handshake: what is asked for and what comes back. */
export interface PresignedUpload {
  request: PresignedUploadRequest;
  reply: PresignedUploadReply;
}
