/*
 * Writes one linked set of shop rows and returns the ids a test needs to find them. The writes run
 * one after another because later ones take ids from earlier ones: the category's goes into the
 * item, the customer's into the invoice, and the shop's into nearly all.
 */
import { createItem } from '../../core/repositories/catalog';
import { createCategory } from '../../core/repositories/categories';
import { createCustomer } from '../../core/repositories/customers';
import { createInvoice } from '../../core/repositories/invoices';
import { createPaymentMethod } from '../../core/repositories/paymentMethods';
import { upsertReceiptSettings, upsertTaxSettings } from '../../core/repositories/shopSettings';
import { createShop } from '../../core/repositories/shops';

// A small shop with a row in every synchronised table, written through the
// repositories on the current device (which must hold the user's row).

export interface ShopData {
  shopId: string;
  categoryId: string;
  itemId: string;
  customerId: string;
  methodId: string;
  invoiceId: string;
}

export async function fillShop(userId: string, name = 'Ama Foods'): Promise<ShopData> {
  const shop = await createShop(userId, { name, phone: '0241234567' });
  const category = await createCategory(shop.id, 'Grains', '🌾');
  const item = await createItem(shop.id, { emoji: '🍚', name: 'Rice 5kg', price: 85.5, catId: category.id });
  // Belongs to the user, not the shop, so it takes `userId` where its neighbours take `shop.id`.
  const customer = await createCustomer(userId, { name: 'Kofi Boateng', phone: '0201112223' });
  const method = await createPaymentMethod(shop.id, { type: 'momo', label: 'MTN MoMo', detail: '0241234567' });
  // Neither settings write yields an id for the result; a test reaches them by `shopId`.
  await upsertTaxSettings(shop.id, { vatEnabled: true, vatRate: 12.5, serviceEnabled: false, serviceRate: 10 });
  await upsertReceiptSettings(shop.id, {
    style: 'modern',
    showName: true,
    showTagline: false,
    showAddress: true,
    showPhone: true,
  });
  // The amount is the sum of the lines, 2 × 85.5 + 1 × 25 = 196, so change them together.
  const invoice = await createInvoice(
    shop.id,
    {
      customerId: customer.id,
      customerName: customer.name,
      phone: customer.phone,
      amount: 196,
      status: 'sent',
      when: '2025-03-14T09:26:53.589Z',
    },
    [
      { name: 'Rice 5kg', emoji: '🍚', qty: 2, price: 85.5 },
      { name: 'Oil 1L', emoji: '🫗', qty: 1, price: 25 },
    ],
  );
  return {
    shopId: shop.id,
    categoryId: category.id,
    itemId: item.id,
    customerId: customer.id,
    methodId: method.id,
    invoiceId: invoice.id,
  };
}
