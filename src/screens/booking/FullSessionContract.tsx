import type { SessionsScreenProps } from '@/app/navigators/types';
import { SlotContractPage } from '@/screens/booking/SlotContractPage';

/** The contract a client signed with their booking. */
export function FullSessionContract({ route }: SessionsScreenProps<'FullSessionContract'>) {
  return <SlotContractPage route={route} field="contract" heading="Contract" />;
}
