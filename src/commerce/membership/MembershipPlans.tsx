/*
 * Draws a card for each entry of MEMBERSHIP_PLANS, followed by a wishlist button and a website
 * button. A press on the first dispatches addToWishlist, and the result comes back through the
 * wishlist slice, whose isSaving, isSaved and error fields pick the button's label and the error
 * line. Nothing about the request is held in the component, so another screen that reads the same
 * store sees the same state. The website button bypasses the store and hands an address to
 * openLink.
 */
import { Image as NativeImage } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import styled from 'styled-components/native';
import { appConfig } from '../../core/appConfig';
import { Button, Icon, Row, Section, Spinner, Text } from '../../ui';
import { openLink } from '../../ui/openLink';
import { colors } from '../../ui/theme';
import { addToWishlist } from '../wishlist/wishlistSlice';
import { MEMBERSHIP_PLANS } from './membershipPlans';

export type MembershipPlansProps = {
  /** Handed over by the callers that show the plans in a modal; the plans do not close it themselves. */
  onClose?: () => void;
};

const StyledPlanCard = styled.View`
  width: 100%;
  flex-direction: row;
  align-items: center;
  background-color: ${colors.white};
  border-radius: 12px;
  padding: 15px;
  margin-bottom: 15px;
`;

const StyledPlanLogo = styled.View`
  width: 20%;
  align-items: center;
`;

/**
 * Takes the width that the 20% logo column leaves, so long plan texts wrap inside the card.
 */
const StyledPlanInfo = styled.View`
  flex: 1;
  padding-left: 12px;
`;

/**
 * Positioned against the plan card, with negative offsets that lift the tag 8 above the top edge
 * and push it 6 past the right one.
 */
const StyledSaveTag = styled.View`
  position: absolute;
  top: -8px;
  right: -6px;
  padding: 2px 10px;
  border-radius: 12px;
  background-color: ${colors.primary};
`;

/** The club's fixed plans, with the wishlist request and a link to the website's membership page. */
export function MembershipPlans(_props: MembershipPlansProps) {
  const dispatch = useAppDispatch();
  // The three fields are independent: after a success followed by a failure, isSaved is still true
  // while error is set, so the check mark and the error line show together.
  const { isSaved, isSaving, error } = useAppSelector((state) => state.wishlist);

  const visitWebsite = () => {
    // The club is sold on the production website whatever server the app talks to.
    void openLink(`${appConfig.PROD_WEBSITE_URL}/membership`);
  };

  // The order of the tests matters. isSaving comes first, so a second press after a success shows
  // the spinner instead of the check mark. The button's variant follows the same order and turns
  // grey only once isSaved is true and isSaving false; grey is not disabled, so a press then sends
  // the request again.
  let wishlistContent;
  if (isSaving) wishlistContent = <Spinner color="white" testID="membership.wishlist.spinner" />;
  else if (isSaved)
    wishlistContent = (
      <>
        <Icon name="check" size={16} color="white" style={{ marginRight: 8 }} />
        <Text color="white" variant="medium">
          Added to Wishlist
        </Text>
      </>
    );
  else
    wishlistContent = (
      <Text color="white" variant="medium">
        Add to Wishlist
      </Text>
    );

  return (
    <Section paddingTop={20} testID="membership.plans">
      {MEMBERSHIP_PLANS.map((plan) => (
        <StyledPlanCard key={plan.key}>
          <StyledPlanLogo>
            <NativeImage
              source={plan.logo}
              style={{ width: 56, height: 56 }}
              resizeMode="contain"
            />
          </StyledPlanLogo>
          <StyledPlanInfo>
            <Text variant="semiBold" color={plan.titleColor}>
              {plan.title}
            </Text>
            <Text fontSize={14} color="darkGray">
              {plan.text}
            </Text>
          </StyledPlanInfo>
          {plan.tag ? (
            <StyledSaveTag>
              <Text color="white" fontSize={12} variant="medium">
                {plan.tag}
              </Text>
            </StyledSaveTag>
          ) : null}
        </StyledPlanCard>
      ))}
      <Button
        fullWidth
        variant={isSaved && !isSaving ? 'mediumGray' : 'primary'}
        onPress={() => dispatch(addToWishlist())}
        testID="membership.wishlist.button"
      >
        {wishlistContent}
      </Button>
      {error ? (
        <Text color="danger" textAlign="center" testID="membership.wishlist.error">
          There was an error updating your Wishlist
        </Text>
      ) : null}
      <Button
        fullWidth
        variant="secondary"
        onPress={visitWebsite}
        testID="membership.website.button"
      >
        <Row>
          <Icon name="external-link" size={16} color="white" style={{ marginRight: 8 }} />
          <Text color="white" variant="medium">
            Visit Website
          </Text>
        </Row>
      </Button>
    </Section>
  );
}
