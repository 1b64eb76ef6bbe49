import { TelephoneWithMenu } from '@/ui/TelephoneWithMenu';
import { Text } from '@/ui/Text';

export type ClientTelephoneProps = {
  phone: string | null | undefined;
};

/** A client's number in link blue that opens the call-or-text menu; nothing without a number. */
export function ClientTelephone({ phone }: ClientTelephoneProps) {
  if (!phone) return null;
  return (
    <TelephoneWithMenu phone={phone}>
      <Text variant="light" color="linkBlue">
        {phone}
      </Text>
    </TelephoneWithMenu>
  );
}
