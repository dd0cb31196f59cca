// When to call the midwife, GP or 000, by family phase. Screens pass each line through the region's
// emergency number. Sources: Pregnancy, Birth and Baby (warning signs during pregnancy; signs of
// labour; postnatal warning signs; when to see a doctor about your baby), healthdirect.
import type { Phase } from '../../core';

export const WHEN_TO_CALL: Readonly<Record<Phase, readonly string[]>> = {
  planning: [
    'You think you are pregnant: see your GP to start your care, ideally in the first 10 weeks',
    'You have pain or bleeding in early pregnancy',
    'You are worried: that is always reason enough',
  ],
  pregnancy: [
    'Your baby moves less than usual, or differently',
    'You have bleeding or fluid from the vagina',
    'You have a severe headache, blurred vision or sudden swelling',
    "You have a fever, or pain that doesn't settle",
  ],
  birth: [
    'Your waters break, or contractions are regular',
    'Your baby moves less than usual, or differently',
    'You have bleeding, a severe headache or blurred vision',
    'Whenever your maternity unit asked you to call',
  ],
  postpartum: [
    'Bleeding soaks a pad within an hour, or you pass large clots',
    'You have a fever, or a red, hot, painful breast or wound',
    'You have calf pain, chest pain or trouble breathing (call 000)',
    'You feel hopeless, or have thoughts of harming yourself or the baby',
  ],
  early: [
    'A baby under 3 months has a temperature of 38 °C or more',
    'Fewer wet nappies, or a floppy, very sleepy baby',
    "Trouble breathing, a blue tinge, or a rash that doesn't fade when pressed (call 000)",
    'You are worried: that is always reason enough',
  ],
};
