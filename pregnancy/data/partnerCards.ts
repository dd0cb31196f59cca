// The cards of the board for dads and partners, all read on 2026-10-15. Cards marked `check` are
// never shown until their wording is checked against the source.

import { CARD_SHOWN } from './partnerCardsShown';
import type { CardShown } from './partnerCardsShown';

export type { PartnerStageName } from './partnerCardsShown';

export interface PartnerCard extends CardShown {
  readonly id: string;
  readonly title: string;
  readonly text: string;
  /** The publisher, as shown. */
  readonly source: string;
  readonly url: string;
  readonly fetched: string;
}

const F = '2026-10-15';
const RCN = 'Raising Children Network';
const PBB = 'Pregnancy, Birth and Baby';
const COPE = 'https://www.cope.org.au/new-parents/dads/';

export const CARDS: readonly PartnerCard[] = [
  {
    id: 'sms4dads',
    ...CARD_SHOWN.sms4dads,
    title: 'Texts for dads',
    text: 'SMS4dads is a free text service for fathers from 12 weeks of pregnancy until the baby turns 1. It sends about 3 short texts a week with tips and check-ins.',
    source: 'SMS4dads',
    url: 'https://www.sms4dads.com/',
    fetched: F,
  },
  {
    id: 'nightFeeds',
    ...CARD_SHOWN.nightFeeds,
    title: 'Sharing the nights',
    text: 'Take a turn with settling and night jobs without taking over the feeds.',
    source: PBB,
    url: 'https://www.pregnancybirthbaby.org.au/dads-and-newborns',
    fetched: F,
  },
  {
    id: 'supply',
    ...CARD_SHOWN.supply,
    title: 'Early feeds',
    text: 'Early on, leave the feeds to her and take on the other jobs around them.',
    source: 'Australian Breastfeeding Association',
    url: 'https://www.breastfeeding.asn.au/resources/partners',
    fetched: F,
  },
  {
    id: 'water',
    ...CARD_SHOWN.water,
    title: 'Looking after her',
    text: 'Bring water and snacks during feeds, and keep the housework going.',
    source: RCN,
    url: 'https://raisingchildren.net.au/pregnancy/dads-partners',
    fetched: F,
  },
  {
    id: 'visitors',
    ...CARD_SHOWN.visitors,
    title: 'Meals, laundry and visitors',
    text: 'You can handle the meals, the washing and the visitors so she can rest.',
    source: PBB,
    url: 'https://www.pregnancybirthbaby.org.au/dads-and-newborns',
    fetched: F,
  },
  {
    id: 'prepOlder',
    ...CARD_SHOWN.prepOlder,
    title: 'Getting your older child ready',
    text: 'Start preparing your older child a few months before the birth.',
    source: RCN,
    url: 'https://raisingchildren.net.au/pregnancy/preparing-for-baby/preparing-siblings',
    fetched: F,
  },
  {
    id: 'olderOne',
    ...CARD_SHOWN.olderOne,
    title: 'Time with your older child',
    text: 'Spend some time alone with your older child each day.',
    source: RCN,
    url: 'https://raisingchildren.net.au/toddlers/connecting-communicating/connecting/new-baby-siblings',
    fetched: F,
  },
  {
    id: 'routines',
    ...CARD_SHOWN.routines,
    title: 'Steady routines',
    text: "Keep your older child's routines as steady as you can.",
    source: RCN,
    url: 'https://raisingchildren.net.au/toddlers/connecting-communicating/connecting/new-baby-siblings',
    fetched: F,
  },
  {
    id: 'rough',
    ...CARD_SHOWN.rough,
    title: 'A rough patch is normal',
    text: 'Older children often take a while to adjust after a birth.',
    source: RCN,
    url: 'https://raisingchildren.net.au/toddlers/connecting-communicating/connecting/new-baby-siblings',
    fetched: F,
  },
  {
    id: 'oneInTen',
    ...CARD_SHOWN.oneInTen,
    title: 'Dads get depression too',
    text: 'About 1 in 10 fathers have depression in pregnancy or the first year, most often 3 to 6 months after the birth.',
    source: 'Paulson and Bazemore, JAMA, 2010',
    url: 'https://jamanetwork.com/journals/jama/fullarticle/185905',
    fetched: F,
  },
  {
    id: 'signs',
    ...CARD_SHOWN.signs,
    title: 'Signs to notice in yourself',
    text: 'Feeling low, anxious, angry or numb, sleeping badly even when you can, or pulling away from others. If these last 2 weeks or more, get help.',
    source: 'COPE',
    url: COPE,
    fetched: F,
  },
  {
    id: 'irritable',
    ...CARD_SHOWN.irritable,
    title: 'It may not look like sadness',
    text: 'In men, depression often shows as irritability, anger or pulling away, rather than sadness.',
    source: 'Beyond Blue',
    url: 'https://www.beyondblue.org.au/who-does-it-affect/men',
    fetched: F,
  },
  {
    id: 'atWork',
    ...CARD_SHOWN.atWork,
    title: 'Signs at work',
    text: 'It can show at work too: headaches, tiredness, poor concentration or not coping with tasks you usually manage.',
    source: 'Gidget Foundation',
    url: 'https://www.gidgetfoundation.org.au/dads',
    fetched: F,
  },
  {
    id: 'herPnd',
    ...CARD_SHOWN.herPnd,
    title: 'When she is struggling',
    text: 'Your own risk of depression is higher when your partner has depression, so look after yourself too.',
    source: 'COPE',
    url: COPE,
    fetched: F,
  },
  {
    id: 'talk',
    ...CARD_SHOWN.talk,
    title: 'Supporting her',
    text: 'Supporting a partner with postnatal depression is hard. Talk to someone about how you are going.',
    source: RCN,
    url: 'https://raisingchildren.net.au/pregnancy/dads-partners',
    fetched: F,
  },
];
