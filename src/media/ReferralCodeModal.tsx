/*
 * Shows the referral panel inside the shared modal, leaving visibility and closing to the caller
 * and handing the event on for the message and link.
 */
import { Modal } from '../ui/Modal';
import { ReferralCodeContent } from './ReferralCodeContent';
import type { ShareableEvent } from './shareTexts';

export type ReferralCodeModalProps = {
  isVisible: boolean;
  onClose: () => void;
  event?: ShareableEvent | null;
};

export function ReferralCodeModal({ isVisible, onClose, event }: ReferralCodeModalProps) {
  return (
    <Modal isVisible={isVisible} onClose={onClose} title="Referral Code">
      <ReferralCodeContent event={event} />
    </Modal>
  );
}
