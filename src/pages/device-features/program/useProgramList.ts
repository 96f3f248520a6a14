import { useCallback, useEffect, useRef, useState } from 'react';
import { getProgramList } from '@/api/program';
import type { PlazaProgram, ProgramListQuery } from '@/api/records';

const PAGE_SIZE = 10;

function pageQuery(pageNum: number): ProgramListQuery {
  return {
    tag_id: '',
    create_by: '',
    visibility: 1,
    page_size: PAGE_SIZE,
    page_num: pageNum,
    order_bys: [{ column: 'create_time', method: 'DESC' }],
  };
}

/** The programs of `more` that `held` does not hold yet (by id), in their order. */
function newPrograms(
  held: readonly PlazaProgram[],
  more: readonly PlazaProgram[],
): PlazaProgram[] {
  const seen = new Set(held.map(program => program.id));
  return more.filter(program => {
    if (seen.has(program.id)) {
      return false;
    }
    seen.add(program.id);
    return true;
  });
}

/**
 * The plaza's programs, newest first, a page of ten at a time: one load at a time, the page
 * number raised only once its page has loaded, each program held once. Failed loads change
 * nothing; nothing lands after the page closed.
 */
export function useProgramList() {
  const [programs, setPrograms] = useState<PlazaProgram[]>([]);
  const [total, setTotal] = useState(0);
  const [loadingMore, setLoadingMore] = useState(false);
  const held = useRef<PlazaProgram[]>([]);
  const loadedPage = useRef(0);
  const loading = useRef(false);
  // A page with nothing new ends the paging, whatever `total` says.
  const exhausted = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadPage = useCallback(async (pageNum: number) => {
    const append = pageNum > 1;
    loading.current = true;
    if (append) {
      setLoadingMore(true);
    }
    try {
      const reply = await getProgramList(pageQuery(pageNum));
      if (!alive.current || reply.success !== true) {
        return;
      }
      const { list } = reply.data;
      const next = newPrograms(append ? held.current : [], list);
      exhausted.current = append && next.length === 0;
      held.current = append ? [...held.current, ...next] : next;
      loadedPage.current = pageNum;
      setPrograms(held.current);
      setTotal(reply.data.total);
    } catch {
      // A failed load keeps what is held.
    } finally {
      loading.current = false;
      if (append && alive.current) {
        setLoadingMore(false);
      }
    }
  }, []);

  const loadFirst = useCallback(() => {
    if (!loading.current) {
      loadPage(1);
    }
  }, [loadPage]);

  const loadMore = useCallback(() => {
    if (
      loading.current ||
      exhausted.current ||
      loadedPage.current === 0 ||
      held.current.length >= total
    ) {
      return;
    }
    loadPage(loadedPage.current + 1);
  }, [loadPage, total]);

  /** Puts the changed fields into one held program. */
  const patchProgram = useCallback(
    (id: number, patch: (program: PlazaProgram) => Partial<PlazaProgram>) => {
      if (!alive.current) {
        return;
      }
      held.current = held.current.map(program =>
        program.id === id ? { ...program, ...patch(program) } : program,
      );
      setPrograms(held.current);
    },
    [],
  );

  return { programs, total, loadingMore, loadFirst, loadMore, patchProgram };
}
