/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles pictures only through a static require. */
import type { ImageSourcePropType } from 'react-native';

export type MembershipPlan = {
  /**
   * Serves as the React key wherever the plans are mapped, so it must be unique; a new plan also
   * needs its key added to this union.
   */
  key: 'flex' | 'power' | 'powerAnnual';
  logo: ImageSourcePropType;
  title: string;
  titleColor?: 'secondary' | 'primary';
  text: string;
  /**
   * Optional: a plan without it gets no tag on its card, as with flex and power.
   */
  tag?: string;
};

/**
 * The array order is the display order, for the cards in MembershipPlans and for the logo row in
 * MembershipPromo.
 */
export const MEMBERSHIP_PLANS: readonly MembershipPlan[] = [
  {
    key: 'flex',
    logo: require('@assets/images/membership/club-flex.png') as ImageSourcePropType,
    title: 'Club Movanta Flex',
    text: 'Our basic plan with exclusive races and early access to VIP events!',
  },
  {
    key: 'power',
    logo: require('@assets/images/membership/club-power.png') as ImageSourcePropType,
    title: 'Club Movanta Power',
    titleColor: 'secondary',
    text: 'A discount on all Movanta purchases and even more perks!',
  },
  {
    key: 'powerAnnual',
    logo: require('@assets/images/membership/club-power-annual.png') as ImageSourcePropType,
    title: 'Club Movanta Power (Annual)',
    titleColor: 'primary',
    text: 'Same as KPX Power but with a bigger discount when you pay up-front!',
    tag: 'SAVE 30%',
  },
];
