import { cn } from './cn';

type VariantGroups = Record<string, Record<string, string>>;

export type RecipeChoice<G extends VariantGroups> = { [K in keyof G]?: keyof G[K] | null };

/**
 * A class recipe: base classes, then one option per variant group (the chosen one, else the
 * group's `default` option where it has one, in the order the groups are listed), then the
 * caller's classes, merged so the later class wins.
 */
export function recipe<G extends VariantGroups>(config: { base: string; variants: G }) {
  return (choice: RecipeChoice<G> & { className?: string } = {}) =>
    cn(
      config.base,
      ...Object.keys(config.variants).map((group) => {
        const options = config.variants[group];
        const option = choice[group] ?? (Object.hasOwn(options, 'default') ? 'default' : null);
        return option == null ? undefined : options[option as string];
      }),
      choice.className,
    );
}
