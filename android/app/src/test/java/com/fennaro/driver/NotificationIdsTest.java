package com.fennaro.driver;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.util.Arrays;
import java.util.Collections;
import java.util.HashSet;
import java.util.List;
import java.util.Random;
import java.util.Set;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.Future;
import java.util.concurrent.atomic.AtomicLong;
import org.junit.Test;

public class NotificationIdsTest {

    private final AtomicLong now = new AtomicLong(1_000_000);
    private final NotificationIds ids = new NotificationIds(new Random(7), now::get);

    private static Set<Integer> range(int from, int to) {
        Set<Integer> set = new HashSet<>();
        for (int id = from; id <= to; id++) set.add(id);
        return set;
    }

    @Test
    public void neverGivesAnIdStillShown() {
        Set<Integer> shown = range(1, 99);
        assertEquals(100, ids.take(shown));
    }

    @Test
    public void twoMessagesBeforeTheSystemListsEitherGetDifferentIds() {
        // Nothing is listed yet for either: the second must still avoid the first one's id.
        Set<Integer> given = new HashSet<>();
        for (int i = 0; i < 100; i++) assertTrue(given.add(ids.take(Collections.emptySet())));
        assertEquals(range(1, 100), given);
    }

    @Test
    public void concurrentCallersGetDistinctIds() throws Exception {
        ExecutorService pool = Executors.newFixedThreadPool(8);
        try {
            List<Future<Integer>> results = pool.invokeAll(Collections.nCopies(50, () -> ids.take(Collections.emptySet())));
            Set<Integer> distinct = new HashSet<>();
            for (Future<Integer> result : results) distinct.add(result.get());
            assertEquals(50, distinct.size());
        } finally {
            pool.shutdown();
        }
    }

    @Test
    public void anIdComesBackOnceItsNotificationIsGoneAndTheMomentHasPassed() {
        Set<Integer> shown = range(2, 100);
        assertEquals(1, ids.take(shown));
        now.addAndGet(NotificationIds.SETTLE_MILLIS);
        assertEquals(1, ids.take(shown));
    }

    /** Always draws `pick(bound)`: the extremes of any generator. */
    private static Random drawing(java.util.function.IntUnaryOperator pick) {
        return new Random() {
            @Override
            public int nextInt(int bound) {
                return pick.applyAsInt(bound);
            }
        };
    }

    @Test
    public void everyIdTakenReplacesOneInRange() {
        Set<Integer> all = range(1, 100);
        List<Random> generators = new java.util.ArrayList<>();
        for (int seed = 0; seed < 200; seed++) generators.add(new Random(seed));
        generators.add(drawing((bound) -> 0));
        generators.add(drawing((bound) -> bound - 1));
        for (Random generator : generators) {
            NotificationIds full = new NotificationIds(generator, now::get);
            // Every id shown, and soon every one recently handed out as well.
            for (int i = 0; i < 150; i++) {
                int id = full.take(all);
                assertTrue("id " + id + " out of range", id >= 1 && id <= NotificationIds.MAX_ID);
            }
        }
    }

    @Test
    public void aShownIdStaysTakenLongAfterItWasHandedOut() {
        int first = ids.take(Collections.emptySet());
        now.addAndGet(10 * NotificationIds.SETTLE_MILLIS);
        Set<Integer> shown = new HashSet<>(Arrays.asList(first));
        for (int i = 0; i < 99; i++) assertFalse(ids.take(shown) == first);
    }
}
