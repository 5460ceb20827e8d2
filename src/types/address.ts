// A delivery address, and the address handed to the order confirmation pages.
export interface ShippingAddress {
  id: number | string
  name: string
  phone: string
  /** province, city, district */
  region: string[]
  address: string
  is_default: number | string
}

export interface AddressInfo {
  address_id?: string
  id: string | number
  name: string
  phone: string
  /** region joined in front of the street, no separators */
  address: string
}

/** The InvoiceProfile form fields in the order the page keeps them. */
export interface InvoiceProfile {
  id?: number | string
  type: number
  business_name: string
  taxpayer_number: string
  business_phone: string
  business_address: string
  bank_name: string
  bank_code: string
  email: string
}
