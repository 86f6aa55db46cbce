import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { goBack } from '@/core/services/navigation';
import Support from '@/core/ui/Support';
import { onBackKey } from '@/platform/backKey';
import type { PackCartLine } from '@/shop/state/products';

interface FocusEffectProps {
  cartProducts: readonly PackCartLine[];
  cartReset: () => void;
}

/** Leaving the pack builder with a filled bag asks first, and empties the bag on "YES". */
export function FocusEffect({ cartProducts, cartReset }: FocusEffectProps) {
  const navigation = useNavigation();
  const leaving = useRef(false);
  // Judged at each attempt, so the listeners need not follow every change of the bag.
  const bag = useRef(cartProducts);
  const reset = useRef(cartReset);
  useEffect(() => {
    bag.current = cartProducts;
    reset.current = cartReset;
  }, [cartProducts, cartReset]);

  useFocusEffect(
    useCallback(() => {
      const held = () => !leaving.current && bag.current.length > 0;
      const ask = () => {
        void Support.showConfirm({
          title: 'Hold on!',
          message: 'Leaving the page will reset your shopping bag, do you wish to continue?',
          onYes: () => {
            leaving.current = true;
            reset.current();
            // Lets the dialog close and the emptied bag reach the guard before the back step.
            setTimeout(goBack, 100);
          },
        });
      };
      const offBack = onBackKey(() => {
        if (!held()) return false;
        ask();
        return true;
      });
      const offRemove = navigation.addListener('beforeRemove', (event) => {
        if (!held()) return;
        event.preventDefault();
        ask();
      });
      return () => {
        offBack();
        offRemove();
      };
    }, [navigation]),
  );
  return null;
}
