/*
 * Serves the catalog-extract handler, with its settings reader passed alongside the factory.
 */
import { serveWith } from '../_shared/serve.ts';
import { createCatalogExtractHandler, extractSettings } from './handler.ts';

serveWith('catalog-extract', extractSettings, createCatalogExtractHandler);
