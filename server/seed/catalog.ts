// Placeholder until the demo catalog lands.
import type { Db } from '../db';

export async function seedCatalog(_db: Db): Promise<void> {}
