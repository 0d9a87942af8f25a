import { globalProvider, Notifier } from '@/infra/state';
import { BusinessManagement } from '../model/business_management';

/** The managers of the selected business; nothing loads them yet. */
export class ManagementNotifier extends Notifier<BusinessManagement> {
  constructor(initial = new BusinessManagement()) {
    super(initial);
  }

  reset(): void {
    this.state = new BusinessManagement();
  }
}

export const managementProvider = globalProvider(
  'managementProvider',
  () => new ManagementNotifier(),
);
