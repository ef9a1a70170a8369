// Browsers have neither permission that the phones ask for at start-up; this also keeps the
// native Cloud Messaging module out of the web bundle.

export async function requestAndroidNotificationPermission(): Promise<void> {}

export async function requestIosNotificationPermission(): Promise<boolean> {
  return false;
}
