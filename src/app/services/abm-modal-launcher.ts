/**
 * Opens the account-based message modal. The modal is a screen, so services reach it through this contract;
 * its implementation sits beside the modal, and the root module provides it.
 */
export abstract class AbmModalLauncher {
  /** Opens the modal with the message (HTML), the sender's name and the date; completes once it shows. */
  abstract present(MessageContent: string, persona: string, ABMDate: string): Promise<void>;
}
