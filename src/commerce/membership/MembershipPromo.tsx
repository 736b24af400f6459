/*
 * Shows a promotion box with the plan logos and a button that opens the full plans in a modal. The
 * single flag plansVisible drives it: the button sets it and close clears it. The logos come from
 * the same MEMBERSHIP_PLANS list that MembershipPlans draws its cards from, so a plan added there
 * appears in both places.
 */
import { useState } from 'react';
import { Image as NativeImage } from 'react-native';
import styled from 'styled-components/native';
import { Button, Modal, Row, Section, Text } from '../../ui';
import { colors } from '../../ui/theme';
import { MembershipPlans } from './MembershipPlans';
import { MEMBERSHIP_PLANS } from './membershipPlans';

const StyledPromoBox = styled.View`
  width: 100%;
  background-color: ${colors.white};
  border-radius: 16px;
  padding: 20px;
  align-items: center;
`;

/** The club promotion at the foot of Home; the plans open in a modal. */
export function MembershipPromo() {
  const [plansVisible, setPlansVisible] = useState(false);
  // Passed to both the Modal and MembershipPlans, but the plans ignore their props, so closing
  // comes from the Modal.
  const close = () => setPlansVisible(false);

  // The test advances its fake clock by 400 ms, the length of both modal animations, so the two
  // values belong together.
  return (
    <Section backgroundColor="lightGray" paddingBottom={40} testID="membership.promo">
      <StyledPromoBox>
        <Text color="secondary" fontSize={13} variant="medium" textAlign="center">
          GO PREMIUM
        </Text>
        <Text fontSize={24} variant="semiBold" textAlign="center">
          Become a member of Club Movanta to save even more!
        </Text>
        <Text color="darkGray" textAlign="center">
          Be a part of our exclusive club.
        </Text>
        <Row paddingVertical={15}>
          {MEMBERSHIP_PLANS.map((plan) => (
            <NativeImage
              key={plan.key}
              source={plan.logo}
              style={{ width: 64, height: 64, marginHorizontal: 8 }}
              resizeMode="contain"
            />
          ))}
        </Row>
        <Button
          fullWidth
          variant="primary"
          onPress={() => setPlansVisible(true)}
          testID="membership.learnMore.button"
        >
          <Text color="white" variant="medium">
            Learn More About KPX
          </Text>
        </Button>
      </StyledPromoBox>
      <Modal
        isVisible={plansVisible}
        onClose={close}
        title="KPX Memberships"
        animationInTiming={400}
        animationOutTiming={400}
      >
        <MembershipPlans onClose={close} />
      </Modal>
    </Section>
  );
}
