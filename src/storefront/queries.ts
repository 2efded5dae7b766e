/*
 * Builds the two product queries from one shared list of fields. The list is a plain string pasted
 * into both query texts before gql parses them, so a product read by id and a recommended one are
 * asked for the same fields. Parsing runs when the module loads, so a syntax slip in the list
 * fails the import rather than a later read.
 */
import { gql } from '@apollo/client';

/** The most entries the queries ask for in each connection. */
export const connectionLimit = 50;

/**
 * The limit is written into the text as first: 50 and is not a query variable; entries past the
 * fiftieth are left out of the answer.
 */
const productFields = `
  title
  availableForSale
  collections(first: ${connectionLimit}) { edges { cursor node { id title } } }
  compareAtPriceRange {
    maxVariantPrice { amount currencyCode }
    minVariantPrice { amount currencyCode }
  }
  createdAt
  description
  descriptionHtml
  handle
  id
  images(first: ${connectionLimit}) { edges { cursor node { altText id width height url } } }
  media(first: ${connectionLimit}) {
    edges { cursor node { alt mediaContentType previewImage { altText id width height url } } }
  }
  onlineStoreUrl
  options(first: ${connectionLimit}) { id name values }
  priceRange {
    maxVariantPrice { amount currencyCode }
    minVariantPrice { amount currencyCode }
  }
  productType
  publishedAt
  requiresSellingPlan
  variants(first: ${connectionLimit}) {
    edges {
      cursor
      node {
        availableForSale
        compareAtPriceV2 { amount currencyCode }
        currentlyNotInStock
        id
        image { altText height id width url }
        priceV2 { amount currencyCode }
        product { id }
        quantityAvailable
        requiresShipping
        selectedOptions { name value }
        sku
        title
        unitPrice { amount currencyCode }
        unitPriceMeasurement { measuredType quantityUnit quantityValue referenceUnit referenceValue }
        weight
        weightUnit
      }
    }
  }
  vendor
`;

export const readProductById = gql(`
  query ReadProductById($productId: ID!) {
    product(id: $productId) {${productFields}}
  }
`);

export const readProductRecommendations = gql(`
  query ReadProductRecommendations($productId: ID!) {
    productRecommendations(productId: $productId) {${productFields}}
  }
`);
