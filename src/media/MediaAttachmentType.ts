/** The server's media types of queued media; all but the two message types go encrypted. */
export const MediaAttachmentType = Object.freeze({
  TEXT_MESSAGE: 'TEXT_MESSAGE',
  EMAIL_ATTACHMENT: 'EMAIL_ATTACHMENT',
  REPAIR_ORDER: 'REPAIR_ORDER',
  REPAIR_ORDER_JOB: 'REPAIR_ORDER_JOB',
  MAJOR_UNIT_INVENTORY: 'MAJOR_UNIT_INVENTORY',
} as const);

export type MediaAttachmentTypeValue =
  (typeof MediaAttachmentType)[keyof typeof MediaAttachmentType];
