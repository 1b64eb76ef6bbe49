import type { SessionsScreenProps } from '@/app/navigators/types';
import { SlotContractPage } from '@/screens/booking/SlotContractPage';

/** The second contract a client signed with their booking. */
export function FullSessionContract2({ route }: SessionsScreenProps<'FullSessionContract2'>) {
  return <SlotContractPage route={route} field="contract2" heading="Additional contract" />;
}
