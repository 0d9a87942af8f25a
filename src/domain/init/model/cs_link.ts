/** The customer-service chat built into this build; the service may name another. */
export const kBuiltInWhatsAppCSUrl =
  'https://wa.me/6281100000000?text=Halo%20ZELVO%2C%20saya%20ingin%20bertanya';

/** The customer-service chat link that the get-offer actions open. */
export let kWhatsAppCSUrl = kBuiltInWhatsAppCSUrl;

export function setWhatsAppCSUrl(link: string): void {
  kWhatsAppCSUrl = link;
}
