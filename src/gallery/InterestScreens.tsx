import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { InterestCategory } from '../services/decoders';
import { InterestsView } from '../screens/auth/interests/InterestsView';
import { InterestScreenView } from '../screens/auth/older/InterestScreenView';
import { PhoneBox } from './PhoneBox';

// The sign-up wizard's interests page and the older "Get Started" step are opened by no screen, so their views
// are drawn here with the demo's categories, each in a phone-sized box; presses do nothing.
const CATEGORIES: InterestCategory[] = [
  'Skincare',
  'Makeup',
  'Haircare',
  'Electronics',
  'Fragrance',
  'Footwear',
].map((name, i) => ({ id: i + 1, name, imageUrl: `/api/media/category/${i + 1}.svg` }));
const CHOICE = [2, 4];
const still = { style: undefined, dataSet: { shaking: 'false' } };
const nothing = () => {};

function Phone({ id, children }: { id: string; children: ReactNode }) {
  return (
    <PhoneBox caption={id} testID={`interests-${id}`}>
      {children}
    </PhoneBox>
  );
}

/** The three interest pickers as they show once their categories have come. */
export function InterestScreens() {
  return (
    <View>
      <Phone id="signupInterests">
        <InterestsView
          categories={CATEGORIES}
          choice={CHOICE}
          busy={false}
          onToggle={nothing}
          onDone={nothing}
        />
      </Phone>
      <Phone id="interestScreen">
        <InterestScreenView
          categories={CATEGORIES}
          choice={CHOICE}
          spinner={false}
          hintShake={still}
          onToggle={nothing}
          onBack={nothing}
          onNext={nothing}
        />
      </Phone>
    </View>
  );
}
