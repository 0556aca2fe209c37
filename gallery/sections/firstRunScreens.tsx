/*
 * Builds the gallery sections for the intro slides, shop set-up and the shop-created welcome. The
 * intro helper covers both a visitor without a shop and one with a shop and items, while set-up
 * varies the callback that ends it. Later slides and filled-in forms are reached by browser steps,
 * so those sections start out like the first one.
 */
import type { CatalogItem, Shop } from '../../core/types';
import { OnboardingScreen } from '../../screens/first-run/OnboardingScreen';
import { SetupShopScreen } from '../../screens/first-run/SetupShopScreen';
import { ShopCreatedScreen } from '../../screens/first-run/ShopCreatedScreen';
import type { GallerySection } from '../kit';
import { failing, noop, pending, screenSection } from '../screens';

/**
 * Set-up succeeds at once; failing and pending take its place for the error and busy sections.
 */
const done = async () => {};

const shop: Shop = { id: 'gallery-shop', userId: 'gallery-user', name: 'Ama Mensah Provisions & Cold Store' };
const FOODS = ['🍚', '🫘', '🥫', '🍅', '🧅', '🥚', '🐟', '🫒', '🧂', '🍞'];
/**
 * Ten items with ids item-0 to item-9, each named by its own emoji and priced at 10. The index
 * keeps the ids unique and the same on every load.
 */
const catalog: CatalogItem[] = FOODS.map((emoji, i) => ({
  id: `item-${i}`,
  shopId: shop.id,
  emoji,
  name: emoji,
  price: 10,
}));

/**
 * withShop switches the shop and the catalog together, so the slides never get items without a
 * shop: false gives null and an empty list, true gives the sample shop and its ten items.
 */
const intro = (name: string, title: string, withShop = false) =>
  screenSection(name, title, () => (
    <OnboardingScreen shop={withShop ? shop : null} catalog={withShop ? catalog : []} onDone={noop} />
  ));

/** The intro slides, shop set-up and the shop-created welcome, each state at phone size. */
export const firstRunScreens: readonly GallerySection[] = [
  intro('intro', 'Intro slides: 1'),
  intro('intro-catalog', 'Intro slides: 2, samples'),
  intro('intro-catalog-shop', "Intro slides: 2, the shop's items", true),
  intro('intro-scan', 'Intro slides: 3'),
  intro('intro-chat', 'Intro slides: 4'),
  intro('intro-chat-shop', "Intro slides: 4, the shop's name", true),
  screenSection('setup-shop', 'Shop set-up', () => <SetupShopScreen onDone={done} onBack={noop} />),
  screenSection('setup-shop-filled', 'Shop set-up: filled in', () => <SetupShopScreen onDone={done} onBack={noop} />),
  screenSection('setup-shop-payments', 'Shop set-up: payment ways', () => (
    <SetupShopScreen onDone={done} onBack={noop} />
  )),
  screenSection('setup-shop-error', 'Shop set-up: creation failed', () => (
    <SetupShopScreen onDone={failing('FOREIGN KEY constraint failed')} onBack={noop} />
  )),
  screenSection('setup-shop-busy', 'Shop set-up: creating', () => <SetupShopScreen onDone={pending} onBack={noop} />),
  screenSection('shop-created', 'Shop created', () => <ShopCreatedScreen shopName="Efiwa's Threads" onDone={noop} />),
  screenSection('shop-created-long', 'Shop created: a long name', () => (
    <ShopCreatedScreen shopName="Auntie Efiwa's Fine Fabrics, Beads and Tailoring House" onDone={noop} />
  )),
];
