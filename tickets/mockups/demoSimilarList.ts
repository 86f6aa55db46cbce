import type { ImageSource } from '@/core/ui/images';

/** A product of the "You might like" strip. */
export interface SimilarProduct {
  image: ImageSource;
  price: string;
  name: string;
}

const jersey: ImageSource = require('../pictures/jersey.png');
const cap: ImageSource = require('../pictures/cap.png');

const JERSEY: SimilarProduct = { image: jersey, price: '1299', name: 'TVK Fan jersey' };
const CAP: SimilarProduct = { image: cap, price: '799', name: 'TVK Fanwear Cap Blue' };

/** The strip's sample merchandise: jersey and cap, three times over. */
export const demoSimilarList: readonly SimilarProduct[] = [JERSEY, CAP, JERSEY, CAP, JERSEY, CAP];

/** How long the sample takes to arrive, as if it were fetched. */
export const DEMO_DELAY_MS = 300;

/** Hands the data over after the delay, as a request would. */
export function demoData<T>(data: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(data), DEMO_DELAY_MS));
}

export const fetchSimilarList = () => demoData(demoSimilarList);
