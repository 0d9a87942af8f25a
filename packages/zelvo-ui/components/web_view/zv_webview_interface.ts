/** A bridge-message handler of the app; answers true when it acted on the message. */
export interface ZVJavascriptInterface {
  onMessageReceived(message: string): boolean;
}
