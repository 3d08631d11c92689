// The way into the catalog by sections: top-level sections as tabs, their children as rows.
import { useEffect, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { Header } from '@/components/Header';
import { ListItem } from '@/components/ListItem';
import { Preloader } from '@/components/Preloader';
import { Text } from '@/components/Text';
import { resetFilter } from '@/core/filter/slice';
import { ESearchStackRoutes, useAppNavigation } from '@/core/routes';
import { fetchSections } from '@/core/sections/requests';
import { selectSections, selectSectionsLoading } from '@/core/sections/selectors';
import type { Section } from '@/core/sections/slice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import styles from './styles';

/**
 * Rows are derived on each render from the tree and `activeId`, so switching tabs needs no
 * request. After a failed first load the tree is empty and not loading, which leaves the header
 * above an empty tab bar and row list.
 */
export function Categories() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const sections = useAppSelector(selectSections);
  const isLoading = useAppSelector(selectSectionsLoading);
  // The initial value is used on mount only: the first section if a tree is already in the store,
  // else null until the block below sees one.
  const [activeId, setActiveId] = useState<Section['id'] | null>(sections[0]?.id ?? null);
  // A new tree (also one a catalog above has loaded) starts again at its first section.
  const [shownTree, setShownTree] = useState(sections);
  // Setting state during render makes React render again before showing anything, so a new tree
  // never appears with the old selection. `shownTree` must be updated here, or the condition would
  // stay true and loop. Trees are compared by reference, so an equal but newly built array also
  // resets the tab.
  if (shownTree !== sections) {
    setShownTree(sections);
    if (sections.length) setActiveId(sections[0].id);
  }

  useEffect(() => {
    dispatch(fetchSections());
  }, [dispatch]);

  // Ids are compared strictly, without turning them into text, which works because `activeId` is
  // taken from the same tree. No match gives undefined and so no rows.
  const active = sections.find((section) => section.id === activeId);

  // With `pop`, a search screen already open in the stack is returned to instead of a second one
  // being laid on top.
  const openSearch = () => navigation.navigate(ESearchStackRoutes.Search, undefined, { pop: true });

  const openSection = (section: Section) => {
    // The reset comes before the move because the catalog asks for its first page when it mounts,
    // under the filter settings then in the store.
    dispatch(resetFilter());
    navigation.navigate(ESearchStackRoutes.Catalog, { id: section.id, name: section.name });
  };

  return (
    <View style={styles.screen}>
      <Header
        title="поиск..."
        isTitlePlaceholder
        onPressTitle={openSearch}
        onPressSearch={openSearch}
      />
      {isLoading ? (
        <Preloader />
      ) : (
        <>
          <View style={styles.tabs} accessibilityRole="tablist">
            {sections.map((section) => {
              const selected = section.id === activeId;
              return (
                <TouchableOpacity
                  key={String(section.id)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  style={[styles.tab, selected && styles.tabActive]}
                  onPress={() => setActiveId(section.id)}
                >
                  {/* The whole name, over two lines where it must: a cut name is no name. */}
                  <Text bold uppercase style={[styles.tabText, selected && styles.tabTextActive]}>
                    {section.name}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <ScrollView style={styles.rows}>
            {(active?.data ?? []).map((child) => (
              <ListItem
                key={String(child.id)}
                text={child.name}
                onPress={() => openSection(child)}
                wrapperStyle={styles.row}
                textStyle={styles.rowText}
              />
            ))}
          </ScrollView>
        </>
      )}
    </View>
  );
}
