// The age guide's sixteen bands' content: each band's rows in order, its titles and links. Where each band
// starts and ends is in bandHeads.ts, which the header reads before any of this is needed.
import { GUIDE_BAND_HEADS } from './bandHeads';
import type { GuideBandHead } from './bandHeads';
import { SHARED_ROWS } from './guideRows';
import type { GuideRow } from './guideRows';

export type SectionId = 'now' | 'sleep' | 'food' | 'play' | 'checks' | 'ask';

/** One band of the age guide. */
export interface GuideBand extends GuideBandHead {
  sections: Partial<Record<SectionId, readonly GuideRow[]>>;
  /** The `GUIDE_SOURCES` key behind each section's "Read more" link. */
  more: Partial<Record<SectionId, string>>;
  titles?: Partial<Record<SectionId, string>>;
}

type BandBody = Omit<GuideBand, keyof GuideBandHead>;

const { sTod, sPre, sSch, f4 } = SHARED_ROWS;
const CALL = 'Call your midwife, doctor or hospital if…';
const GP = 'Talk to your GP if…';
const GONE = 'loses skills they used to have';

const BODIES: Readonly<Record<string, BandBody>> = {
  p1: {
    titles: { food: 'Eating and drinking', ask: 'Talk to your midwife or doctor if…' },
    more: { now: 'p12', food: 'p12', checks: 'p12', ask: 'p28' },
    sections: {
      now: [
        { src: 'p8', text: 'Tiredness, nausea, sore breasts and needing to wee more often are common early on.' },
        { src: 'p8', text: 'Nausea can come at any time of day, and for many women it eases in the second trimester.' },
        { src: 'p12', text: "By 12 weeks the baby's main body parts and organs have formed, and they keep growing." },
        { src: 'p12', text: 'Mood changes are common in early pregnancy as your hormones change.' },
      ],
      food: [
        { src: 'p12', text: 'Eat a variety of healthy foods: vegetables, fruit, grains, lean protein and dairy.' },
        { src: 'p12', text: 'Take folic acid and iodine, and avoid foods with a listeria risk, like soft cheese and deli meats.' },
        { src: 'p12', text: 'Not drinking alcohol is the safest choice in pregnancy.' },
        { src: 'p12', text: 'Check any medicine with a doctor or pharmacist. For help to quit smoking, call Quitline on 13 7848.' },
      ],
      checks: [
        { src: 'p12', text: 'Book your first antenatal visit early; it usually includes blood tests and questions about your health.' },
        { src: 'p12', text: 'Screening tests for some chromosome conditions are offered at around 10 to 14 weeks.' },
        { src: 'p8', text: 'Your midwife or doctor will talk with you about where to give birth and the care you would like.' },
      ],
      ask: [
        { src: 'p28', text: 'you feel low, worried or not yourself for more than two weeks' },
        { src: 'p12', text: "you're unsure whether a medicine, supplement or remedy is safe to take" },
      ],
    },
  },
  p2: {
    titles: { ask: CALL },
    more: { now: 'p20', checks: 'p20', ask: 'p24' },
    sections: {
      now: [
        { src: 'p16', text: 'Your bump usually starts to show during the second trimester.' },
        { src: 'p16', text: 'Many women first feel the baby move between 16 and 22 weeks, often as a light flutter.' },
        { src: 'p20', text: 'Backache, heartburn and leg cramps are common; gentle exercise and rest can help.' },
        { src: 'p20', text: "Antenatal classes can fill early, so it's worth booking now." },
        { src: 'p24', text: 'A supportive bra and comfortable shoes can ease the strain as your body changes.' },
        { src: 'p24', text: 'Think about who can help at home in the weeks after the birth.' },
      ],
      checks: [
        { src: 'p20', text: 'A mid-pregnancy ultrasound at about 18 to 20 weeks checks how the baby is growing.' },
        { src: 'p24', text: 'The whooping cough vaccine is recommended in every pregnancy, ideally between 20 and 32 weeks.' },
        { src: 'p24', text: 'A test for gestational diabetes is usually done between 24 and 28 weeks.' },
      ],
      ask: [
        { src: 'p24', text: "you haven't felt your baby move by about 24 weeks" },
        { src: 'p24', text: "your baby's movements slow down, change or stop" },
        { src: 'p28', text: 'you feel down or anxious most days for two weeks or more' },
      ],
    },
  },
  p3: {
    titles: { ask: CALL },
    more: { now: 'p28', checks: 'p28', ask: 'p28' },
    sections: {
      now: [
        { src: 'p28', text: 'Heartburn, swollen feet, back pain and trouble sleeping are common now.' },
        { src: 'p28', text: 'From 28 weeks, going to sleep on your side is recommended.' },
        { src: 'p32', text: 'Most babies turn head down by about 36 weeks, ready for birth.' },
        { src: 'p32', text: 'Get the cot, car seat and baby clothes ready, and read up on safe sleep.' },
        { src: 'p36', text: 'Pack a hospital bag for you and the baby by about 36 weeks.' },
        { src: 'p36', text: 'If you are stopping work, check your leave and parental leave pay.' },
      ],
      checks: [
        { src: 'p28', text: 'Antenatal visits become more frequent, often every two weeks from 28 weeks.' },
        { src: 'p28', text: 'If your blood group is Rh negative, you may be offered anti-D injections.' },
        { src: 'p36', text: 'Vaccines that protect your baby after birth may be offered now; ask at your next visit.' },
      ],
      ask: [
        { src: 'p28', text: "your baby's movements slow down, change or stop" },
        { src: 'p28', text: 'you have a bad headache, blurred vision or sudden swelling of the face, hands or feet' },
        { src: 'p36', text: 'you have contractions, your waters break or you bleed before 37 weeks' },
        { src: 'p36', text: 'you feel down or anxious most days for two weeks or more' },
      ],
    },
  },
  p4: {
    titles: { ask: CALL },
    more: { now: 'p40', checks: 'p40', ask: 'p40' },
    sections: {
      now: [
        { src: 'pbbStages', text: 'From 37 weeks your baby is full term.' },
        { src: 'p38', text: 'Practice contractions can feel tight but usually come and go without a pattern.' },
        { src: 'p40', text: 'Few babies arrive on their due date; most come within two weeks either side of it.' },
        { src: 'p40', text: "Plan how you'll get to hospital, and keep its number handy." },
        { src: 'p38', text: 'Fit the car seat before the birth; a fitting service can check it for you.' },
      ],
      checks: [
        { src: 'p36', text: 'Visits are usually every week now, to check on you and the baby.' },
        { src: 'p40', text: "If you go past 41 weeks, you'll be offered extra checks on the baby's wellbeing." },
        { src: 'p40', text: 'Your midwife or doctor may talk with you about inducing labour if the pregnancy goes on.' },
      ],
      ask: [
        { src: 'p40', text: 'labour is very fast or you feel the urge to push before you can get to hospital: call an ambulance on 000' },
        { src: 'p40', text: "your baby's movements slow down, change or stop: call straight away, don't wait until tomorrow" },
      ],
    },
  },
  m0: {
    more: { now: 'd0', sleep: 'sNew', food: 'bf', play: 'd0', checks: 'mch', ask: 'd0' },
    sections: {
      now: [
        { src: 'd0', text: 'Newborns spend most of the day sleeping, feeding and crying.' },
        { src: 'd0', text: 'Your baby knows your voice and likes looking at faces up close.' },
        { src: 'd0', text: 'Crying is how your baby tells you they need something, like food, a cuddle or sleep.' },
        { src: 'd0', text: 'Your baby may lift their head briefly when lying on their tummy.' },
        { src: 'd0', text: 'Newborns keep their hands in fists most of the time and startle at loud sounds.' },
      ],
      sleep: [
        { src: 'sNew', text: 'Newborns sleep about 14 to 17 hours in 24 hours, in short stretches day and night.' },
        { src: 'sNew', text: 'Newborns wake often in the night to feed; this is normal.' },
        { src: 'sNew', text: 'Put your baby to sleep on their back, with face and head uncovered, in a safe cot.' },
        { src: 'sNew', text: 'Tired signs include grizzling, jerky movements, clenched fists and staring.' },
      ],
      food: [
        { src: 'bf', text: 'Newborns feed often, usually 8 to 12 times in 24 hours.' },
        { src: 'bf', text: 'Feed when your baby shows hunger cues, like sucking on their hands or turning to the breast.' },
        { src: 'bf', text: 'Breastfeeding can take time to learn; a midwife, nurse or lactation consultant can help.' },
        { src: 'formula', text: 'If you use formula, make it up exactly as the tin says and throw out what is left after a feed.' },
        { src: 'sNew', text: 'Many newborns fall asleep while feeding; feeding and sleep are closely linked now.' },
      ],
      play: [
        { src: 'd0', text: 'Talk, sing and smile to your baby; they learn from your face and voice.' },
        { src: 'd0', text: 'Give your baby short spells of tummy time while awake and watched, from birth.' },
        { src: 'd0', text: 'Look back when your baby looks at you, and let them rest when they look away.' },
        { src: 'd0', text: 'Gentle touch, cuddles and baby massage help your baby feel safe.' },
        { src: 'sNew', text: 'Keep play short, as newborns tire quickly and soon need sleep again.' },
      ],
      checks: [
        { src: 'mch', text: 'In Victoria, a maternal and child health nurse visits you at home soon after the birth.' },
        { src: 'mch', text: "The nurse checks your baby's weight and growth and asks about feeding, sleep and how you are." },
        { src: 'mch2w', text: 'The 2-week visit covers feeding, safety in the car and at home, and an eye check.' },
        { src: 'mch4w', text: "The 4-week visit covers safe sleep, feeding, immunisations and your family's wellbeing." },
      ],
      ask: [
        { src: 'd0', text: "your baby cries a lot and you can't settle them, or the cry sounds different" },
        { src: 'd0', text: "your baby isn't feeding well or has fewer wet nappies" },
        { src: 'd0', text: 'your baby seems floppy or stiff, or moves one side less than the other' },
        { src: 'd0', text: "your baby doesn't look at faces or react to bright light" },
        { src: 'd0', text: "your baby doesn't startle at loud noises" },
        { src: 'd0', text: 'you or your partner feel low, anxious or unable to cope' },
      ],
    },
  },
  m1: {
    more: { now: 'd2', sleep: 'sBaby', food: 'formula', play: 'd2', checks: 'mch8w', ask: 'd2' },
    sections: {
      now: [
        { src: 'd1', text: 'Crying often peaks at about 6 to 8 weeks and then slowly eases.' },
        { src: 'd1', text: 'Your baby may give their first real smiles at around 6 weeks.' },
        { src: 'd1', text: 'Your baby starts to follow a moving face or toy with their eyes.' },
        { src: 'd2', text: 'Cooing and gurgling begin as your baby finds their voice.' },
        { src: 'd2', text: 'Your baby holds their head up for longer when on their tummy or held upright.' },
        { src: 'd2', text: 'Your baby may start to bring their hands together and to their mouth.' },
      ],
      sleep: [
        { src: 'sNew', text: 'Babies of this age often still sleep 14 to 17 hours in 24 hours.' },
        { src: 'sBaby', text: 'Some babies start to have a longer sleep at night, but many still wake to feed.' },
        { src: 'sBaby', text: 'Keep night feeds quiet and dim and days bright and active, to help the body clock.' },
        { src: 'sNew', text: 'Keep putting your baby to sleep on their back, in their own safe sleeping space.' },
      ],
      food: [
        { src: 'd1', text: "Feed when your baby shows they're hungry, like rooting, sucking on hands or fussing." },
        { src: 'formula', text: "Formula-fed babies drink more as they grow; watch for signs they're full, like turning away." },
      ],
      play: [
        { src: 'd1', text: 'Tummy time a few times a day helps your baby build neck and shoulder strength.' },
        { src: 'd2', text: "Talk back when your baby coos, leaving gaps so they can 'answer'." },
        { src: 'd1', text: 'Show your baby bright, high-contrast toys and faces to look at.' },
        { src: 'd2', text: 'Sing songs and read simple books together, even now.' },
        { src: 'd2', text: 'Let your baby kick and stretch on a rug on the floor.' },
      ],
      checks: [
        { src: 'mch8w', text: 'The 8-week visit checks growth and development and talks about the immunisations due now.' },
        { src: 'mch', text: 'You can call or visit your maternal and child health nurse between visits with any worry.' },
      ],
      ask: [
        { src: 'd2', text: "your baby isn't smiling at you by about 2 months" },
        { src: 'd2', text: "your baby doesn't follow faces or objects with their eyes" },
        { src: 'd2', text: "your baby doesn't react to loud sounds or to your voice" },
        { src: 'd2', text: 'your baby is feeding poorly or not gaining weight' },
        { src: 'd2', text: 'your baby seems very floppy or stiff' },
        { src: 'd2', text: "your baby cries for long periods and nothing helps, or you feel you can't cope" },
      ],
    },
  },
  m3: {
    more: { now: 'd4', sleep: 'sBaby', food: 'solids', play: 'd4', checks: 'mch4m', ask: 'd4' },
    sections: {
      now: [
        { src: 'd3', text: 'Your baby laughs, squeals and makes more sounds to get your attention.' },
        { src: 'd4', text: 'Your baby reaches for toys and brings them to their mouth to explore.' },
        { src: 'd3', text: 'Your baby knows familiar faces and turns to your voice.' },
        { src: 'd4', text: 'Many babies start to roll over, and to sit with support, between 4 and 6 months.' },
        { src: 'd5', text: "By 6 months some babies are wary of people they don't know." },
      ],
      sleep: [
        { src: 'sBaby', text: 'Babies of 4 to 12 months need about 12 to 16 hours of sleep in 24 hours, naps included.' },
        { src: 'sBaby', text: 'Most babies have two to three day sleeps at this age.' },
        { src: 'sBaby', text: 'Some babies sleep longer at night now, but waking at night is still common.' },
      ],
      food: [
        { src: 'solids', text: 'Breastmilk or formula is all your baby needs until around 6 months.' },
        { src: 'solids', text: 'Signs of readiness for solids include good head control and interest in food.' },
        { src: 'solids', text: 'Start solids at around 6 months, and not before 4 months.' },
        { src: 'd4', text: 'Your baby may watch you eat and reach for your food.' },
      ],
      play: [
        { src: 'd3', text: 'Keep up tummy time on the floor; your baby may push up on their arms.' },
        { src: 'd4', text: 'Give your baby safe toys to grab, shake and mouth.' },
        { src: 'd4', text: "Play peekaboo and copy your baby's sounds and faces." },
        { src: 'd5', text: 'Read picture books together and name what you see.' },
        { src: 'd5', text: 'Put toys just out of reach on the floor so your baby can stretch for them.' },
      ],
      checks: [
        { src: 'mch4m', text: "The 4-month visit checks your baby's growth and development." },
        { src: 'mch4m', text: 'The nurse talks about starting solids, sleep and safety as your baby gets moving.' },
        { src: 'mch4m', text: 'Immunisations are due at 4 months; the nurse can talk you through them.' },
      ],
      ask: [
        { src: 'd3', text: "your baby isn't smiling or making sounds to interact with you" },
        { src: 'd3', text: "your baby doesn't follow things with their eyes or turn to sounds" },
        { src: 'd4', text: "your baby doesn't reach for or hold toys by 6 months" },
        { src: 'd4', text: "your baby's head control isn't getting stronger" },
        { src: 'd5', text: 'your baby seems very stiff or floppy, or uses one side more' },
        { src: 'd5', text: `your baby ${GONE}` },
      ],
    },
  },
  m6: {
    more: { now: 'd7', sleep: 'sBaby', food: 'solids', play: 'd7', checks: 'mch8m', ask: 'd7' },
    sections: {
      now: [
        { src: 'd6', text: "Your baby babbles strings of sounds like 'baba' and 'dada'." },
        { src: 'd7', text: 'Most babies learn to sit without support between 6 and 9 months.' },
        { src: 'd7', text: 'Your baby may get upset when you leave; this separation anxiety is a normal stage.' },
        { src: 'd8', text: 'Your baby starts to use gestures, like holding up their arms to be picked up.' },
        { src: 'd8', text: 'Your baby may start to crawl, shuffle or roll to get around.' },
      ],
      sleep: [
        { src: 'sBaby', text: 'Most babies still need about 12 to 16 hours of sleep in 24 hours, naps included.' },
        { src: 'sBaby', text: 'Many babies have two or three naps a day at this age.' },
        { src: 'sBaby', text: 'Some babies still wake for a feed at night; others sleep longer stretches.' },
        { src: 'sBaby', text: 'A short, calm routine before sleep can help your baby settle.' },
      ],
      food: [
        { src: 'solids', text: 'Start with iron-rich foods, like iron-fortified cereal, meat, fish, tofu or legumes.' },
        { src: 'solids', text: 'Offer common allergy foods, like egg and peanut, in the first year.' },
        { src: 'solids', text: "Breastmilk or formula is still your baby's main drink." },
        { src: 'solids', text: 'From 6 months you can offer small sips of cooled boiled water from a cup.' },
        { src: 'solids', text: 'Always stay with your baby while they eat, and avoid hard foods like whole nuts.' },
        { src: 'd7', text: 'Your baby may want to hold a spoon or pick up food to feed themselves.' },
      ],
      play: [
        { src: 'd7', text: 'Play peekaboo, and hide a toy under a cloth for your baby to find.' },
        { src: 'd6', text: 'Give your baby things to bang, shake and pass from hand to hand.' },
        { src: 'd6', text: "Read, sing and talk about what you're doing through the day." },
        { src: 'd7', text: 'Roll a ball to your baby and let them explore safe things on the floor.' },
        { src: 'd7', text: 'As your baby moves about, make the home safe with gates, cupboard locks and fixed furniture.' },
      ],
      checks: [
        { src: 'mch8m', text: 'The 8-month visit checks growth and development and talks about safety and sleep.' },
        { src: 'mch', text: 'Your maternal and child health nurse can help with solids, sleep or any worry in between.' },
      ],
      ask: [
        { src: 'd7', text: "your baby isn't babbling or making sounds to get your attention" },
        { src: 'd7', text: "your baby doesn't respond to their name or to sounds" },
        { src: 'd7', text: "your baby can't sit with support or hold their head steady" },
        { src: 'd8', text: "your baby doesn't reach for or pick up toys" },
        { src: 'd8', text: "your baby doesn't show interest in people or play" },
        { src: 'd8', text: `your baby ${GONE}` },
      ],
    },
  },
  m9: {
    more: { now: 'd11', sleep: 'sBaby', food: 'solids', play: 'd11', checks: 'mch12m', ask: 'd11' },
    sections: {
      now: [
        { src: 'd11', text: "Your baby may say a first word, like 'mama' or 'dada', and mean it." },
        { src: 'd10', text: 'Your baby waves, points and shakes their head to tell you things.' },
        { src: 'd9', text: 'Many babies crawl and pull up to stand on furniture.' },
        { src: 'd10', text: 'Your baby picks up small things between thumb and finger.' },
        { src: 'd11', text: "Your baby understands simple words like 'no' and their own name." },
      ],
      sleep: [
        { src: 'sBaby', text: 'Most babies need about 12 to 16 hours of sleep in 24 hours, with two naps a day.' },
        { src: 'sBaby', text: 'Night waking can come back with new skills, teething or illness.' },
        { src: 'sBaby', text: 'A regular bedtime and a short routine help your baby wind down.' },
      ],
      food: [
        { src: 'solids', text: 'Move on to mashed and chopped foods with lumps as your baby is ready.' },
        { src: 'solids', text: 'Offer a range of foods from the family meal, without added salt or sugar.' },
        { src: 'd10', text: 'Finger foods, like soft cooked vegetables, let your baby practise feeding themselves.' },
        { src: 'd10', text: 'Mess is part of learning; let your baby explore food with their hands.' },
        { src: 'd11', text: 'Your baby may drink from a cup with your help.' },
      ],
      play: [
        { src: 'd11', text: 'Stack blocks, fill and empty containers, and play with push-along toys.' },
        { src: 'd11', text: 'Let your baby practise walking by holding your hands or pushing a sturdy trolley.' },
        { src: 'd10', text: 'Name things as you point to them, and read books with simple pictures.' },
        { src: 'd10', text: 'Play clapping games, songs with actions and peekaboo.' },
        { src: 'd11', text: 'Give your baby safe spaces to crawl and explore, inside and out.' },
      ],
      checks: [
        { src: 'mch12m', text: 'The 12-month visit checks growth and development and talks about the immunisations due.' },
        { src: 'mch', text: "You can book an extra visit with your maternal and child health nurse if you're worried." },
      ],
      ask: [
        { src: 'd11', text: "your baby isn't babbling or using gestures like pointing or waving" },
        { src: 'd11', text: "your baby doesn't respond to their name" },
        { src: 'd11', text: "your baby isn't crawling, shuffling or moving about in some way" },
        { src: 'd11', text: "your baby can't take weight on their legs when held standing" },
        { src: 'd11', text: "your baby doesn't pick up small things with their fingers" },
        { src: 'd11', text: `your baby ${GONE}` },
      ],
    },
  },
  m12: {
    more: { now: 'd12', sleep: 'sTod', food: 'f1', play: 'd12', checks: 'mch18m', ask: 'd15' },
    sections: {
      now: [
        { src: 'd12', text: "Your toddler's babbling is turning into first words." },
        { src: 'd12', text: 'Most toddlers start to walk alone between 12 and 18 months.' },
        { src: 'd15', text: 'Your toddler plays beside other children more than with them.' },
        { src: 'd15', text: 'Your toddler points to show you things and follows simple instructions.' },
        { src: 'd15', text: "Your toddler wants to do more alone and may protest when they can't." },
      ],
      sleep: [
        sTod[0],
        { src: 'sTod', text: 'Between 12 and 18 months, most toddlers move from two naps to one.' },
        sTod[1],
        sTod[2],
      ],
      food: [
        { src: 'solids', text: 'Your toddler can eat the same healthy food as the rest of the family, cut small.' },
        { src: 'f1', text: "Toddlers don't need formula after 12 months; breastfeeding can go on as long as it suits you both." },
        { src: 'f1', text: "From 12 months, full-fat cow's milk can be given as a drink, in a cup." },
        { src: 'f1', text: 'Offer water as the main drink, and avoid juice and sweet drinks.' },
        { src: 'f1', text: 'Appetites vary from day to day; offer healthy food and let your toddler decide how much.' },
      ],
      play: [
        { src: 'd12', text: 'Read books together, name the pictures and let your toddler turn the pages.' },
        { src: 'd12', text: 'Give your toddler blocks to stack, balls to roll and containers to fill.' },
        { src: 'd12', text: 'Play simple pretend games, like feeding a teddy or talking on a toy phone.' },
        { src: 'd12', text: 'Go outside to walk, climb and explore, with you close by.' },
        { src: 'd12', text: 'Sing songs with actions and dance to music together.' },
      ],
      checks: [
        { src: 'mch18m', text: 'The 18-month visit checks growth, language and development; immunisations are due too.' },
        { src: 'mch', text: 'Your maternal and child health nurse can help with sleep, eating or behaviour at any visit.' },
      ],
      ask: [
        { src: 'd15', text: "your toddler isn't walking by 18 months" },
        { src: 'd15', text: "your toddler isn't saying any words by 18 months" },
        { src: 'd12', text: "your toddler doesn't point to show you things or use gestures" },
        { src: 'd12', text: "your toddler doesn't understand simple words or respond to their name" },
        { src: 'd15', text: "your toddler doesn't show interest in other people or copy what you do" },
        { src: 'd15', text: `your toddler ${GONE}` },
      ],
    },
  },
  m18: {
    more: { now: 'd18', sleep: 'sTod', food: 'f1', play: 'd18', checks: 'mch2y', ask: 'd18' },
    sections: {
      now: [
        { src: 'd18', text: 'New words are coming fast, and your toddler may start to put two words together.' },
        { src: 'd18', text: 'Big feelings are normal now, and tantrums are common as your toddler learns to cope.' },
        { src: 'd18', text: 'Your toddler runs, climbs and may kick a ball.' },
        { src: 'd18', text: 'Your toddler can feed themselves with a spoon, with some mess.' },
        { src: 'd18', text: 'Your toddler likes to copy what you do, like sweeping or talking on the phone.' },
        { src: 'd18', text: 'Signs of readiness for toilet training include staying dry for longer and interest in the toilet.' },
      ],
      sleep: [sTod[0], sTod[1], sTod[2], sTod[3]],
      food: [
        { src: 'f1', text: 'Offer foods from the five food groups each day: vegetables, fruit, grains, protein and dairy.' },
        { src: 'f1', text: 'Toddlers need small meals and snacks through the day.' },
        { src: 'f1', text: 'Offer water as the main drink; about 500 ml of milk a day is plenty.' },
        { src: 'f1', text: 'Fussy eating is common; keep offering new foods without pressure.' },
      ],
      play: [
        { src: 'd18', text: 'Read together every day and talk about the pictures.' },
        { src: 'd18', text: 'Offer crayons, playdough, puzzles and blocks.' },
        { src: 'd18', text: 'Play pretend with dolls, cars or a toy kitchen.' },
        { src: 'd18', text: 'Give your toddler time to run, climb and play outside every day.' },
        { src: 'd18', text: 'Let your toddler help with simple jobs, like putting toys away.' },
      ],
      checks: [
        { src: 'mch2y', text: 'The 2-year visit checks growth, talking, play and behaviour.' },
        { src: 'mch', text: 'Your maternal and child health nurse can talk with you about toilet training and behaviour.' },
      ],
      ask: [
        { src: 'd18', text: "your toddler isn't putting two words together by 2 years" },
        { src: 'd18', text: "your toddler isn't walking, or walks only on tiptoes" },
        { src: 'd18', text: "your toddler doesn't understand simple instructions" },
        { src: 'd18', text: "your toddler doesn't copy actions or words, or show interest in play" },
        { src: 'd18', text: "your toddler doesn't point, or look where you point" },
        { src: 'd18', text: `your toddler ${GONE}` },
      ],
    },
  },
  y2: {
    more: { now: 'dy2', sleep: 'sTod', food: 'f2', play: 'dy2', checks: 'mch2y', ask: 'dy2' },
    sections: {
      now: [
        { src: 'dy2', text: 'Tantrums are common at this age and usually ease as language grows.' },
        { src: 'dy2', text: 'Your child starts to use short sentences and learns new words every week.' },
        { src: 'dy2', text: 'Pretend play gets richer, like cooking, shopping or caring for a teddy.' },
        { src: 'dy2', text: 'Your child wants to do things themselves, like dressing or pouring.' },
        { src: 'dy2', text: 'Your child runs, jumps and climbs with more confidence.' },
        { src: 'dy2', text: 'Your child may start to play with other children, though sharing is still hard.' },
      ],
      sleep: [
        sTod[0],
        { src: 'sTod', text: 'Most 2-year-olds still have one day sleep, though some start to drop it.' },
        { src: 'sTod', text: 'Many children move from a cot to a bed between 2 and 3 years, often once they climb out.' },
        { src: 'sPre', text: "Night terrors, when a child screams but isn't awake, are usually harmless and pass with time." },
      ],
      food: [
        { src: 'f2', text: 'Offer foods from the five food groups, with meals and snacks at regular times.' },
        { src: 'f2', text: 'Reduced-fat milk is fine from 2 years; water is the best main drink.' },
        { src: 'f2', text: "Juice and sweet drinks aren't needed; water and milk are best." },
        { src: 'dy2', text: 'Your child may want to feed themselves with a spoon and fork.' },
      ],
      play: [
        { src: 'dy2', text: 'Set up pretend play with dress-ups, boxes and toy kitchens.' },
        { src: 'dy2', text: 'Play simple games with other children, with you nearby to help with turns.' },
        { src: 'dy2', text: 'Read, sing rhymes and tell stories together.' },
        { src: 'dy2', text: 'Offer puzzles, blocks, drawing and playdough.' },
        { src: 'dy2', text: 'Make time for active play outside, like running, ball games and climbing.' },
      ],
      checks: [
        { src: 'mch2y', text: 'The 2-year visit checks growth, speech, play and behaviour, and answers your questions.' },
        { src: 'mch', text: 'Your nurse can help with toilet training, sleep and behaviour between visits.' },
      ],
      ask: [
        { src: 'dy2', text: "your child isn't using short sentences by 3 years" },
        { src: 'dy2', text: "people who don't know your child can't understand most of their speech by 3 years" },
        { src: 'dy2', text: "your child doesn't follow simple instructions" },
        { src: 'dy2', text: "your child doesn't play pretend or show interest in other children" },
        { src: 'dy2', text: 'your child falls a lot or has trouble with stairs' },
        { src: 'dy2', text: `your child ${GONE}` },
      ],
    },
  },
  y3: {
    more: { now: 'dy3', sleep: 'sPre', food: 'fPre', play: 'dy3', checks: 'mch35y', ask: 'dy3' },
    sections: {
      now: [
        { src: 'dy3', text: "Your child asks lots of questions, especially 'why?'." },
        { src: 'dy3', text: 'Your child talks in longer sentences and can tell you about their day.' },
        { src: 'dy3', text: 'Your child starts to make friends and play with other children.' },
        { src: 'dy3', text: 'Drawing gets more controlled, with circles, lines and simple people.' },
        { src: 'dy3', text: 'Many children are toilet trained in the day by now, though accidents still happen.' },
        { src: 'dy3', text: 'Your child is learning to take turns, share and wait, with help.' },
      ],
      sleep: [
        sPre[0],
        sPre[1],
        sPre[2],
        { src: 'sPre', text: 'Wetting the bed at night is common in preschoolers and usually stops with time.' },
      ],
      food: [
        { src: 'fPre', text: 'Offer foods from the five food groups each day, with plenty of vegetables and fruit.' },
        { src: 'fPre', text: 'Preschoolers need three meals and two or three healthy snacks a day.' },
        { src: 'fPre', text: "Water and milk are the best drinks; sweet drinks aren't needed." },
        { src: 'fPre', text: 'Let your child help choose and prepare food; it can make them keener to try it.' },
      ],
      play: [
        { src: 'dy3', text: 'Encourage pretend play with dress-ups, puppets and cubby houses.' },
        { src: 'dy3', text: 'Play simple board games and ball games that involve taking turns.' },
        { src: 'dy3', text: 'Read together every day and ask your child what might happen next.' },
        { src: 'dy3', text: 'Give your child time for active play outside each day.' },
        { src: 'dy3', text: 'Keep screen time to no more than an hour a day, and watch together when you can.' },
      ],
      checks: [
        { src: 'mch35y', text: "The 3½-year visit checks your child's growth, vision, speech and development." },
        { src: 'mch', text: 'It is the last of the 10 key visits, but you can see your nurse until your child starts school.' },
        { src: 'vicEdu', text: 'The 3½-year visit is a good time to talk about kinder and starting school.', check: true },
      ],
      ask: [
        { src: 'dy3', text: "people outside the family can't understand most of what your child says" },
        { src: 'dy3', text: "your child doesn't play with other children or join in pretend play" },
        { src: 'dy3', text: 'your child has trouble with running, climbing or using their hands' },
        { src: 'dy3', text: 'your child seems very anxious or withdrawn, or is hard to settle in new places' },
        { src: 'dy3', text: `your child ${GONE}` },
        { src: 'sPre', text: 'your child snores loudly most nights or seems to stop breathing for a moment in sleep' },
      ],
    },
  },
  y4: {
    more: { now: 'dy4', sleep: 'sPre', food: 'f4', play: 'dy4', checks: 'mch', ask: 'dy4' },
    sections: {
      now: [
        { src: 'dy4', text: 'Your child can tell a simple story and loves to hear them.' },
        { src: 'dy4', text: 'Your child may count to ten and start to know some letters and numbers.' },
        { src: 'dy4', text: 'Your child is getting better at naming feelings and managing them, with help.' },
        { src: 'dy4', text: 'Your child can dress, wash their hands and use the toilet with less help.' },
        { src: 'dy4', text: 'Friendships matter more, and your child may have a best friend.' },
        { src: 'dy4', text: 'Talk about starting school, and visit the school together if you can.' },
      ],
      sleep: [
        sPre[0],
        { src: 'sPre', text: 'Sleepwalking is common in young children; keep them safe and guide them gently back to bed.' },
        sPre[2],
        { src: 'sPre', text: 'Children starting school may be more tired and need an earlier bedtime.' },
      ],
      food: [f4[0], f4[1], f4[2], f4[3]],
      play: [
        { src: 'dy4', text: 'Play games with simple rules, like hide-and-seek or snap.' },
        { src: 'dy4', text: 'Offer drawing, cutting, gluing and building toys.' },
        { src: 'dy4', text: "Read together and talk about the story and the characters' feelings." },
        { src: 'dy4', text: 'Give your child at least an hour of energetic play every day.' },
        { src: 'dy4', text: 'Pretend games help your child practise rules, roles and sharing.' },
      ],
      checks: [
        { src: 'mch', text: 'Your maternal and child health service is there for you until your child starts school.' },
        { src: 'vicEdu', text: 'The 3½-year visit is still worth having if you missed it; ask your local service.', check: true },
      ],
      ask: [
        { src: 'dy4', text: "people outside the family can't understand most of what your child says" },
        { src: 'dy4', text: "your child can't follow simple instructions or answer simple questions" },
        { src: 'dy4', text: "your child doesn't play with other children" },
        { src: 'dy4', text: 'your child has trouble using the toilet during the day' },
        { src: 'dy4', text: 'your child is very clumsy or has trouble with pencils and scissors' },
        { src: 'dy4', text: `your child ${GONE}` },
      ],
    },
  },
  y5: {
    titles: { ask: GP },
    more: { now: 'dy5', sleep: 'sSch', food: 'f4', play: 'dy5', ask: 'dy5' },
    sections: {
      now: [
        { src: 'dy5', text: 'Pretend play is still important and helps your child make sense of the world.' },
        { src: 'dy5', text: 'Your child is starting to read simple words and to write their name.' },
        { src: 'dy5', text: 'Your child may be very tired after school, especially in the first term.' },
        { src: 'dy5', text: 'Friends matter more, and your child is learning to get along in a group.' },
        { src: 'dy5', text: 'Your child can hop and skip, and may learn to ride a bike.' },
        { src: 'dy5', text: 'Your child is learning to follow rules and take turns.' },
      ],
      sleep: [sSch[0], sSch[1], sSch[2], sSch[3]],
      food: [f4[0], f4[1], f4[2], f4[3]],
      play: [
        { src: 'dy5', text: 'Give your child time for free play, inside and outside.' },
        { src: 'dy5', text: 'Play board games and card games that involve counting and taking turns.' },
        { src: 'dy5', text: 'Read together every day, and let your child read to you too.' },
        { src: 'dy5', text: 'Talk about feelings and help your child find words for them.' },
        { src: 'dy5', text: 'Encourage at least an hour of active play each day.' },
      ],
      ask: [
        { src: 'dy5', text: 'your child has trouble being understood or following instructions' },
        { src: 'dy5', text: 'your child finds it hard to make friends or join in play' },
        { src: 'dy5', text: 'has tantrums that are frequent, long or getting worse' },
        { src: 'dy5', text: 'your child is still wetting in the day, or starts wetting again after being dry' },
        { src: 'dy5', text: "your child seems very worried or sad, or doesn't want to go to school" },
        { src: 'dy5', text: `your child ${GONE}` },
      ],
    },
  },
  y6: {
    titles: { ask: GP },
    more: { now: 'dy6', sleep: 'sSch', food: 'f4', play: 'dy6', ask: 'dy6' },
    sections: {
      now: [
        { src: 'dy6', text: "Your child understands rules and may be upset when others don't follow them." },
        { src: 'dy6', text: 'Friendships are important, and falling out with friends can be upsetting.' },
        { src: 'dy6', text: 'Your child may be hard on themselves and compare themselves with others.' },
        { src: 'dy6', text: 'Reading, writing and sums get easier, and your child may read on their own.' },
        { src: 'dy6', text: 'Your child can concentrate for longer and plan ahead a little.' },
        { src: 'dy6', text: 'Your child wants more independence but still needs your support.' },
      ],
      sleep: [sSch[0], sSch[1], sSch[2], sSch[3]],
      food: [f4[0], f4[1], f4[2], f4[3]],
      play: [
        { src: 'dy6', text: 'Free play is still important; it builds creativity and problem-solving.' },
        { src: 'dy6', text: 'Board games, puzzles and building sets help with planning and maths.' },
        { src: 'dy6', text: 'Sport, dancing or riding a bike help your child stay active.' },
        { src: 'dy6', text: 'Let your child follow their own interests, like collecting or making things.' },
        { src: 'dy6', text: 'Keep reading together, even once your child can read alone.' },
      ],
      ask: [
        { src: 'dy6', text: "your child has trouble with reading, writing or sums that doesn't improve" },
        { src: 'dy6', text: 'your child has trouble making or keeping friends' },
        { src: 'dy6', text: 'your child seems very worried, sad or angry much of the time' },
        { src: 'dy6', text: 'your child often has headaches or tummy aches before school' },
        { src: 'dy6', text: 'your child still often wets the bed at 8 years' },
        { src: 'dy6', text: `your child ${GONE}` },
      ],
    },
  },
};

export const GUIDE_BANDS: readonly GuideBand[] = GUIDE_BAND_HEADS.map((head) => ({ ...head, ...BODIES[head.id] }));
