// The notification tray as far as ending a session touches it, under Node.
export async function setBadgeCountAsync(_count: number): Promise<boolean> {
  return true;
}

export async function dismissAllNotificationsAsync(): Promise<void> {}
