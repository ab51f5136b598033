import { ScreenModel } from '@/ui';
import { TabController } from '@/ui/tabs';

export const UNPAID_TAB = 0;
export const PAID_TAB = 1;

/** The fee list's two tabs ("Unpaid" first) and whether the payment screen was opened from it. */
export class FeeListModel extends ScreenModel {
  readonly tabController = new TabController(2, UNPAID_TAB);
  private paymentOpen = false;

  /** Remembers that "Pay Due Fees" opened the payment screen on top of the list. */
  openedPayment(): void {
    this.paymentOpen = true;
  }

  /** Whether the screen the list comes back from is the payment screen (answered once). */
  takeReturnFromPayment(): boolean {
    const returning = this.paymentOpen;
    this.paymentOpen = false;
    return returning;
  }

  override dispose(): void {
    this.tabController.dispose();
  }
}
